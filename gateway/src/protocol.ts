/** The JSON envelope every gateway answer carries, and the error codes this stand-in uses. */
export type Envelope = {
  isSuccess: boolean;
  errorCode: number;
  message: string | null;
  result: unknown;
};

export const ErrorCode = {
  ok: 0,
  /** The sign-in is no longer valid; the app signs the user out on it. */
  signInExpired: 110001,
  /** The account signed in elsewhere or was closed. */
  signInReplaced: 110002,
  undecryptable: 400001,
  badJson: 400002,
  missingParameter: 400003,
  badParameter: 400004,
  wrongMethod: 400005,
  notFound: 404000,
  business: 200001,
  serverBusy: 500001,
  internal: 500000,
} as const;

export function success(result: unknown, message: string | null = null): Envelope {
  return { isSuccess: true, errorCode: ErrorCode.ok, message, result };
}

export function failure(errorCode: number, message: string | null): Envelope {
  return { isSuccess: false, errorCode, message, result: null };
}

/** Thrown by a handler to answer with a failed envelope. */
export class GatewayError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'GatewayError';
  }
}

export function businessError(message: string): GatewayError {
  return new GatewayError(ErrorCode.business, message);
}

export function signInExpired(message = '登录已失效，请重新登录'): GatewayError {
  return new GatewayError(ErrorCode.signInExpired, message);
}

const KEY = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Reads the decrypted query text "k=v&k=v". The app writes values unescaped, so an "&" inside a
 * value cannot be told apart from a separator; the app always writes "key=" (a missing value is
 * the empty text), so a piece without "=" or without a plausible key belongs to the previous value.
 */
export function parsePlainQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (text === '') return query;
  let lastKey: string | null = null;
  for (const piece of text.split('&')) {
    const eq = piece.indexOf('=');
    const key = eq < 0 ? '' : piece.slice(0, eq);
    if (KEY.test(key)) {
      query[key] = piece.slice(eq + 1);
      lastKey = key;
    } else if (lastKey !== null) {
      query[lastKey] += `&${piece}`;
    }
  }
  return query;
}

/** Writes a query the way the app does: pairs in order, values unescaped. */
export function writePlainQuery(query: Record<string, string | number | boolean>): string {
  return Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
}
