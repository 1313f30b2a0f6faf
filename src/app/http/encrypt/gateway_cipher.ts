import { GatewayUtil } from './gateway_util';

// Plain functions over one shared GatewayUtil for the interceptor and the device description.
// The cipher holds no state between calls, so sharing it is safe.

let shared: GatewayUtil | null = null;

function gatewayUtil(): GatewayUtil {
  if (shared === null) shared = new GatewayUtil();
  return shared;
}

export type QueryPairs = Iterable<readonly [string, string]>;

export function gatewayEncode(text: string): string | null {
  return gatewayUtil().encode(text);
}

export function gatewayDecode(text: string | null | undefined): string | null {
  return gatewayUtil().decode(text);
}

/** key=value pairs joined by "&", unescaped: the gateway decrypts and splits them itself. */
export function gatewayQueryPlainText(pairs: QueryPairs): string {
  return Array.from(pairs, ([key, value]) => `${key}=${value}`).join('&');
}

/** The whole query as one URI-component-encoded gateway text ("" when encryption fails). */
export function gatewayEncryptQuery(pairs: QueryPairs): string {
  return encodeURIComponent(gatewayEncode(gatewayQueryPlainText(pairs)) ?? '');
}

/**
 * The request path with its query replaced by the encrypted one. A path without parameters is
 * returned unchanged.
 */
export function gatewayRequestPath(path: string, pairs: QueryPairs): string {
  const list = Array.from(pairs);
  if (list.length === 0) return path;
  const cut = path.indexOf('?');
  return `${cut < 0 ? path : path.slice(0, cut)}?${gatewayEncryptQuery(list)}`;
}
