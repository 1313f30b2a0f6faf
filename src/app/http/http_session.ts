/**
 * What the client needs to know about the user and the device for every request. The user manager
 * and the device description plug in here when they start, so the HTTP layer depends on neither.
 */
export type HttpSession = {
  userId(): string;
  /** The token a call sends; a promise while the stored one is moments away. */
  token(): string | Promise<string>;
  /** Signs the user out without leaving the page. */
  signOut(): void;
  /** The device description as sent in the `deviceInfo` header (already encrypted). */
  deviceInfo(): Promise<string>;
  /** The installed build number, or null when it is not a number. */
  versionCode(): number | null;
  platform(): 'android' | 'ios';
  /** Device name, model and system version from the stored device description (null: unknown). */
  deviceTag(): DeviceTag;
};

export type DeviceTag = {
  deviceName: string | null;
  modelVersion: string | null;
  osVersion: string | null;
};

const defaults: HttpSession = {
  userId: () => '',
  token: () => '',
  signOut: () => {},
  deviceInfo: async () => '',
  versionCode: () => null,
  platform: () => 'android',
  deviceTag: () => ({ deviceName: null, modelVersion: null, osVersion: null }),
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
