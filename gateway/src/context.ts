import type { GatewayState, User } from './state';
import { ErrorCode, GatewayError, signInExpired } from './protocol';

export type Platform = 'ios' | 'android';

/** Absolute addresses on this gateway, built from the host the request came to. */
export class Urls {
  constructor(readonly origin: string) {}

  to(path: string): string {
    return `${this.origin}${path.startsWith('/') ? path : `/${path}`}`;
  }

  static(path: string): string {
    return this.to(`/static/${path.replace(/^\/+/, '')}`);
  }

  article(id: number, extra: Record<string, string | number> = {}): string {
    const query = new URLSearchParams({ id: String(id) });
    for (const [k, v] of Object.entries(extra)) query.set(k, String(v));
    return this.to(`/Article?${query.toString()}`);
  }
}

export type Ctx = {
  path: string;
  method: 'GET' | 'POST';
  query: Record<string, string>;
  /** The decoded JSON body of a POST; undefined for a GET. */
  body: unknown;
  token: string | null;
  /** The user of the `token` header, when it names one. */
  user: User | undefined;
  platform: Platform;
  /** The app's build number from the `version` header. */
  version: number | null;
  state: GatewayState;
  urls: Urls;
  now: Date;
  log: (line: string) => void;
};

export type Handler = {
  method: 'GET' | 'POST';
  handle: (ctx: Ctx) => unknown;
};

export type HandlerTable = Record<string, Handler>;

export const get = (handle: Handler['handle']): Handler => ({ method: 'GET', handle });
export const post = (handle: Handler['handle']): Handler => ({ method: 'POST', handle });

function missing(key: string): GatewayError {
  return new GatewayError(ErrorCode.missingParameter, `缺少参数：${key}`);
}

function malformed(key: string): GatewayError {
  return new GatewayError(ErrorCode.badParameter, `参数格式不正确：${key}`);
}

/** The JSON object of a POST body. */
export function bodyObject(ctx: Ctx): Record<string, unknown> {
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new GatewayError(ErrorCode.badParameter, '请求体必须是JSON对象');
  }
  return body as Record<string, unknown>;
}

/** Readers of query values (always texts on the wire) and body values (JSON types). */
export const q = {
  text(ctx: Ctx, key: string): string {
    const value = ctx.query[key];
    if (value === undefined || value === '' || value === 'null') throw missing(key);
    return value;
  },
  optionalText(ctx: Ctx, key: string): string | null {
    const value = ctx.query[key];
    return value === undefined || value === '' || value === 'null' ? null : value;
  },
  int(ctx: Ctx, key: string): number {
    const value = q.text(ctx, key);
    if (!/^-?\d+$/.test(value)) throw malformed(key);
    return Number(value);
  },
  optionalInt(ctx: Ctx, key: string): number | null {
    return q.optionalText(ctx, key) === null ? null : q.int(ctx, key);
  },
};

export const b = {
  text(body: Record<string, unknown>, key: string): string {
    const value = body[key];
    if (value === undefined || value === null || value === '') throw missing(key);
    if (typeof value !== 'string') throw malformed(key);
    return value;
  },
  optionalText(body: Record<string, unknown>, key: string): string | null {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw malformed(key);
    return value;
  },
  int(body: Record<string, unknown>, key: string): number {
    const value = body[key];
    if (value === undefined || value === null) throw missing(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw malformed(key);
    return value;
  },
  optionalInt(body: Record<string, unknown>, key: string): number | null {
    const value = body[key];
    return value === undefined || value === null ? null : b.int(body, key);
  },
  optionalNumber(body: Record<string, unknown>, key: string): number | null {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw malformed(key);
    return value;
  },
  optionalBool(body: Record<string, unknown>, key: string): boolean | null {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw malformed(key);
    return value;
  },
};

/**
 * The signed-in user of the request. The user id the app also sends must be that user's: a
 * request cannot act for someone else by naming their id.
 */
export function requireUser(ctx: Ctx, claimedUserId?: string | null): User {
  if (!ctx.user) throw signInExpired(ctx.token ? '登录已失效，请重新登录' : '请先登录');
  if (claimedUserId && claimedUserId !== ctx.user.userId) {
    throw new GatewayError(ErrorCode.business, '用户信息不一致，请重新登录');
  }
  return ctx.user;
}

export function isPhoneNumber(value: string): boolean {
  return /^\d{7,15}$/.test(value);
}

/** Page arguments: `pageIndex` from 1, `pageSize` 1 to 50. */
export function paging(pageIndex: number | null, pageSize: number | null) {
  const index = pageIndex ?? 1;
  const size = pageSize ?? 10;
  if (index < 1) throw new GatewayError(ErrorCode.badParameter, '参数格式不正确：pageIndex');
  if (size < 1 || size > 50)
    throw new GatewayError(ErrorCode.badParameter, '参数格式不正确：pageSize');
  return { index, size, slice: <T>(list: T[]) => list.slice((index - 1) * size, index * size) };
}
