/**
 * What the client needs to know about the user and the device for every request. The user manager
 * and the device description plug in here when they start, so the HTTP layer depends on neither.
 */
export type HttpSession = {
  userId(): string;
  token(): string;
  /** Signs the user out without leaving the page. */
  signOut(): void;
  /** The device description as sent in the `deviceInfo` header (already encrypted). */
  deviceInfo(): Promise<string>;
  /** The installed build number, or null when it is not a number. */
  versionCode(): number | null;
  platform(): 'android' | 'ios';
};

const defaults: HttpSession = {
  userId: () => '',
  token: () => '',
  signOut: () => {},
  deviceInfo: async () => '',
  versionCode: () => null,
  platform: () => 'android',
};

let session: HttpSession = defaults;

export function setHttpSession(next: Partial<HttpSession>): void {
  session = { ...session, ...next };
}

export function resetHttpSession(): void {
  session = defaults;
}

export function httpSession(): HttpSession {
  return session;
}
