import { CommonSaveUtil } from '../utils/common_save_util';
import { PreferenceKeys } from '../utils/preference_keys';

/**
 * The start-up's reload of the stored user, as the sign-in checks wait for it. Small and apart from
 * the user manager so that the start can announce it the moment the consent is known, before the
 * services that reload the user have loaded: a tap on the first screen must not find no reload
 * announced and take a signed-in user for a visitor.
 */
export type StoredUserGate = {
  loaded: Promise<void>;
  settle: () => void;
  /** Whether the preferences say a token was stored last. */
  tokenStored: Promise<boolean>;
  /** Known once `tokenStored` has settled: false until then. */
  noTokenStored: boolean;
  /** Settles once the stored token has been read (or found unreadable). */
  tokenRead: Promise<void>;
  tokenReadDone: () => void;
  tokenReadSettled: boolean;
  /** True once `loaded` has settled. */
  loadedSettled: boolean;
};

let gate: StoredUserGate | null = null;

/** From now on the sign-in checks wait for the stored user; asking again changes nothing. */
export function expectStoredUser(): StoredUserGate {
  if (gate !== null) return gate;
  let loadedDone = () => {};
  const loaded = new Promise<void>((resolve) => (loadedDone = resolve));
  // None kept (a first start, or a token stored by a build before the mark) counts as no token:
  // the reload still signs a stored token's user in, and keeps the mark from then on.
  const tokenStored = CommonSaveUtil.getBool(PreferenceKeys.keyTokenStored).then(
    (stored) => stored === true,
  );
  let tokenReadDone = () => {};
  const tokenRead = new Promise<void>((resolve) => (tokenReadDone = resolve));
  const next: StoredUserGate = {
    loaded,
    settle: () => {
      next.loadedSettled = true;
      loadedDone();
    },
    tokenStored,
    noTokenStored: false,
    tokenRead,
    tokenReadDone: () => {
      next.tokenReadSettled = true;
      tokenReadDone();
    },
    tokenReadSettled: false,
    loadedSettled: false,
  };
  void tokenStored.then((stored) => {
    next.noTokenStored = !stored;
  });
  gate = next;
  return next;
}

/** Whether nothing is to be waited for: no reload announced, no token stored, or `done`. */
function needsNoWait(done: (current: StoredUserGate) => boolean): boolean {
  return gate === null || gate.noTokenStored || done(gate);
}

/** Settles at once without a reload announced or a token stored; else once `part` has. */
function afterPart(part: (current: StoredUserGate) => Promise<void>): Promise<void> {
  const current = gate;
  if (current === null) return Promise.resolve();
  return current.tokenStored.then((stored) => (stored ? part(current) : undefined));
}

/**
 * Whether the start knows who is signed in: no reload announced, no token stored, or the stored
 * user reloaded (or failed to be).
 */
export function storedUserKnown(): boolean {
  return needsNoWait((current) => current.loadedSettled);
}

/** Settles once `storedUserKnown` holds. */
export function whenStoredUserKnown(): Promise<void> {
  return afterPart((current) => current.loaded);
}

/** Whether a call's token is known: no reload announced, no token stored, or the token read. */
export function storedTokenKnown(): boolean {
  return needsNoWait((current) => current.tokenReadSettled);
}

/** Settles once `storedTokenKnown` holds. */
export function whenStoredTokenKnown(): Promise<void> {
  return afterPart((current) => current.tokenRead);
}

/** The reload announced, or null when none was. */
export function storedUserGate(): StoredUserGate | null {
  return gate;
}

/** Test helper: back to a fresh process. */
export function resetStoredUserGate(): void {
  gate = null;
}
