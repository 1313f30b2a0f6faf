import { randomBytes } from 'node:crypto';

export type User = {
  userId: string;
  phoneNo: string;
  trueName: string | null;
  nickName: string;
  createdAt: number;
};

export type Favourite = { sourceId: number; cityId: number | null; at: number };
export type Browse = { sourceId: number; at: number };

export type LeadKind = 'reservation' | 'buyCar' | 'sellCar';
export type Lead = {
  id: number;
  kind: LeadKind;
  userId: string | null;
  body: Record<string, unknown>;
  at: number;
};

export type Feedback = {
  id: number;
  userId: string | null;
  type: number;
  content: string;
  contact: string | null;
  at: number;
};

/** An account its user closed; kept so that tests can see it. */
export type ClosedAccount = { userId: string; phoneNo: string; at: number };

export type SentCode = {
  phoneNumber: string;
  businessType: number;
  code: string;
  at: number;
  /** When a sign-in, registration or reset used it up; null while it is still good. */
  usedAt: number | null;
};

export type VersionInfo = {
  version: number;
  versionName: string;
  updateInfo: string;
  /** Absent: the gateway offers its own download (Android) or store page (iOS) address. */
  updateUrl?: string | null;
};

export type AnalyticsEvent = {
  project: string;
  receivedAt: number;
  type: string;
  event: string | null;
  distinct_id: string | null;
  time: number;
  properties: Record<string, unknown>;
};

export type CrashReport = {
  id: number;
  receivedAt: number;
  crash_message: string;
  crash_detail: string | null;
  userId: string | null;
  channel: string | null;
  extra: Record<string, unknown>;
};

/** One debug log upload as the log server received it. */
export type ServerLog = {
  receivedAt: number;
  /** The form field `data` as posted. */
  data: string;
  /** `data` read as JSON; null when it is not JSON. */
  record: unknown;
  /** The headers that may carry secrets, as sent (null when absent). */
  headers: {
    token: string | null;
    deviceInfo: string | null;
    version: string | null;
    contentType: string | null;
  };
};

export const DEMO_USER = { phoneNo: '13800138000', trueName: '张伟' };

const KEEP_EVENTS = 5000;
const KEEP_CRASHES = 500;
const KEEP_SERVER_LOGS = 500;

function keepLast<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/** Everything users sent, kept in memory for the life of the process. */
export class GatewayState {
  users = new Map<string, User>();
  tokens = new Map<string, string>();
  favourites = new Map<string, Favourite[]>();
  browses = new Map<string, Browse[]>();
  leads: Lead[] = [];
  feedback: Feedback[] = [];
  closedAccounts: ClosedAccount[] = [];
  codes: SentCode[] = [];
  /** One-click tokens the stand-in operator handed out, by token. */
  oneClickTokens = new Map<string, { phoneNumber: string; at: number }>();
  /** The device number the stand-in operator reports; null for its default. */
  oneClickPhone: string | null = null;
  latestVersion: VersionInfo | null = null;
  /** Bytes per second the update package is sent at; null: as fast as the line goes. */
  packageRate: number | null = null;
  events: AnalyticsEvent[] = [];
  crashes: CrashReport[] = [];
  serverLogs: ServerLog[] = [];
  private nextUserId = 100001;
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.favourites.clear();
    this.browses.clear();
    this.leads = [];
    this.feedback = [];
    this.closedAccounts = [];
    this.codes = [];
    this.oneClickTokens.clear();
    this.oneClickPhone = null;
    this.latestVersion = null;
    this.packageRate = null;
    this.events = [];
    this.crashes = [];
    this.serverLogs = [];
    this.nextUserId = 100001;
    this.nextId = 1;
    const demo = this.registerUser(DEMO_USER.phoneNo);
    demo.trueName = DEMO_USER.trueName;
  }

  id(): number {
    return this.nextId++;
  }

  userByPhone(phoneNo: string): User | undefined {
    for (const user of this.users.values()) if (user.phoneNo === phoneNo) return user;
    return undefined;
  }

  registerUser(phoneNo: string): User {
    const user: User = {
      userId: String(this.nextUserId++),
      phoneNo,
      trueName: null,
      nickName: `悠博用户${phoneNo.slice(-4)}`,
      createdAt: this.now(),
    };
    this.users.set(user.userId, user);
    return user;
  }

  issueToken(user: User): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.userId);
    return token;
  }

  userOfToken(token: string | undefined | null): User | undefined {
    if (!token) return undefined;
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  /** Closes the account: the user, its tokens, favourites and history are gone. */
  removeUser(userId: string): void {
    const user = this.users.get(userId);
    if (user) this.closedAccounts.push({ userId, phoneNo: user.phoneNo, at: this.now() });
    this.users.delete(userId);
    this.favourites.delete(userId);
    this.browses.delete(userId);
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  favouritesOf(userId: string): Favourite[] {
    let list = this.favourites.get(userId);
    if (!list) {
      list = [];
      this.favourites.set(userId, list);
    }
    return list;
  }

  browsesOf(userId: string): Browse[] {
    let list = this.browses.get(userId);
    if (!list) {
      list = [];
      this.browses.set(userId, list);
    }
    return list;
  }

  addEvent(event: AnalyticsEvent): void {
    keepLast(this.events, event, KEEP_EVENTS);
  }

  addCrash(report: CrashReport): void {
    keepLast(this.crashes, report, KEEP_CRASHES);
  }

  addServerLog(log: ServerLog): void {
    keepLast(this.serverLogs, log, KEEP_SERVER_LOGS);
  }

  /** What tests may look at; tokens are listed with the user they belong to. */
  snapshot() {
    const perUser = <T>(map: Map<string, T[]>) =>
      Object.fromEntries([...map].filter(([, list]) => list.length > 0));
    return {
      users: [...this.users.values()],
      tokens: [...this.tokens].map(([token, userId]) => ({ token, userId })),
      favourites: perUser(this.favourites),
      browses: perUser(this.browses),
      leads: this.leads,
      feedback: this.feedback,
      closedAccounts: this.closedAccounts,
      codes: this.codes,
      latestVersion: this.latestVersion,
      packageRate: this.packageRate,
      eventCount: this.events.length,
      crashCount: this.crashes.length,
      serverLogCount: this.serverLogs.length,
    };
  }
}
