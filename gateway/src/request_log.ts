export type LoggedRequest = {
  id: number;
  time: string;
  method: string;
  path: string;
  /** The decrypted query text as the app wrote it. */
  queryText: string | null;
  query: Record<string, string>;
  body: unknown;
  headers: {
    token: string | null;
    version: string | null;
    contentType: string | null;
    deviceInfo: unknown;
  };
  /** Why the request was refused, when it was. */
  error: string | null;
  fault: string | null;
  /** The answer's HTTP status and plain envelope, once sent. */
  status: number | null;
  answer: unknown;
};

/** The last decoded requests, newest last. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  constructor(private readonly size: number) {}

  add(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const logged = { id: this.nextId++, ...entry };
    this.entries.push(logged);
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
    return logged;
  }

  list(filter: { path?: string; limit?: number } = {}): LoggedRequest[] {
    let list = this.entries;
    if (filter.path) list = list.filter((e) => e.path === filter.path);
    if (filter.limit !== undefined) list = filter.limit <= 0 ? [] : list.slice(-filter.limit);
    return list;
  }

  clear(): void {
    this.entries = [];
  }
}
