/*
 * Sits between the HTTP transport and the gateway cipher functions. onRequest turns the parameters
 * into string pairs, logs them in plain form, then moves them encrypted into the address and asks
 * for a text answer. onResponse reads the response type and address back from the same config to
 * decide whether to decrypt, so the config carries the state from request to answer. An answer
 * that cannot be decrypted ends in an AppException; the others are parsed and may be passed to the
 * hook.
 */
import { isProductionEnv } from '../../environment';
import type { HttpAnswer, HttpRequestConfig, Interceptor } from '../base/http_transport';
import { AppException } from '../base/http_error';
import { DevLog } from '../dev_log';
import { gatewayDecode, gatewayEncode, gatewayRequestPath } from './gateway_cipher';

export const SERVER_LOG_PATH = 'network/log';
export const DECRYPT_FAILED = '响应体解密失败';

const BODY_METHODS = new Set(['post', 'put', 'patch', 'delete']);

/**
 * The whole value must match apart from case. A bare "application/json" without the charset does
 * not count, and its body is then neither logged nor encrypted.
 */
export function isJsonType(contentType: unknown): boolean {
  return (
    typeof contentType === 'string' &&
    contentType.toLowerCase() === 'application/json; charset=utf-8'
  );
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function plainBody(data: unknown): string {
  if (typeof data === 'string') return data;
  const model = data as { toJson?: () => unknown } | null;
  return JSON.stringify(model && typeof model.toJson === 'function' ? model.toJson() : data);
}

function fullAddress(config: HttpRequestConfig, pairs: [string, string][]): string {
  const query = new URLSearchParams(pairs).toString();
  return `${config.baseURL}${config.url}${query === '' ? '' : `?${query}`}`;
}

/** Started with each decoded answer outside the release environments (the debug log upload). */
export type DecodedAnswerHook = (response: HttpAnswer) => void;

/** Encrypts the query and JSON bodies of every gateway call and decrypts every answer. */
export class GatewayInterceptor implements Interceptor {
  constructor(private readonly onDecoded: DecodedAnswerHook | null = null) {}

  onRequest = (config: HttpRequestConfig): HttpRequestConfig => {
    const params = (config.params ?? {}) as Record<string, unknown>;
    const pairs = Object.entries(params).map(([k, v]) => [k, text(v)] as [string, string]);
    const json = isJsonType(config.headers.get('content-type'));
    DevLog.write('请求---------------->>');
    DevLog.write(`uri:${fullAddress(config, pairs)}`);
    if (json) DevLog.write(`body:${plainBody(config.data ?? null)}`);

    // This overwrites the address, so the plain lines have to be logged first. Clearing the
    // parameters leaves the encrypted query as their only copy in the config.
    config.url = gatewayRequestPath(config.url, pairs);
    config.params = undefined;

    // An undefined body stays absent, but null counts as a body and is sent as the cipher text of
    // "null".
    if (json && BODY_METHODS.has(config.method.toLowerCase()) && config.data !== undefined) {
      // The body writer has not run yet: write the JSON text here, then its cipher text.
      config.data = gatewayEncode(plainBody(config.data)) ?? null;
    }
    config.responseType = 'text';
    return config;
  };

  onResponse = (response: HttpAnswer): HttpAnswer => {
    if (response.config.responseType !== 'text') return response;
    // The log upload's own answer is passed through untouched, which also keeps it from the hook
    // and so from being uploaded in turn. The match needs an address without a query.
    if (response.config.url === SERVER_LOG_PATH) return response;
    const plain = gatewayDecode(typeof response.data === 'string' ? response.data : null);
    if (plain === null) throw new AppException(DECRYPT_FAILED);
    response.data = JSON.parse(plain);
    // The hook runs after parsing, so it sees the decoded object in response.data. Its result is
    // not awaited.
    if (this.onDecoded !== null && !isProductionEnv()) this.onDecoded(response);
    return response;
  };
}
