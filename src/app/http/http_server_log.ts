import { ServerLogBean } from '../../data/bean/serverLog/server_log_bean';
import type { BaseHttp } from './base/base_http';
import type { HttpAnswer } from './base/http_transport';
import { gatewayDecode, gatewayEncode } from './encrypt/gateway_cipher';
import { SERVER_LOG_PATH } from './encrypt/gateway_interceptor';
import { DevLog } from './dev_log';
import { httpSession } from './http_session';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
/** Stands in for a secret value in an uploaded answer. */
export const HIDDEN_MARK = '***';

// Keys whose values identify or authorise the user; compared without letter case.
const SECRET_KEYS = new Set([
  'token',
  'tokencode',
  'accesstoken',
  'phoneno',
  'phonenumber',
  'mobile',
  'cellphone',
  'cell_phone',
]);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of a decoded answer with every secret value replaced by the mark. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] =
      isSecretKey(key) && inner !== null && inner !== '' ? HIDDEN_MARK : withoutSecrets(inner);
  }
  return out;
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/**
 * The path as sent, its gateway text made again from the plain query with every secret value
 * replaced by the mark. The pairs are cut as the gateway cuts them, so what it would read as a
 * token is masked too.
 */
export function pathWithoutSecrets(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return path;
  const plain = gatewayDecode(decodeQueryPart(path.slice(at + 1)));
  // A text the app's key does not open holds nothing readable.
  if (plain === null) return path;
  const masked = plain
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || eq === pair.length - 1 || !isSecretKey(pair.slice(0, eq))) return pair;
      return `${pair.slice(0, eq)}=${HIDDEN_MARK}`;
    })
    .join('&');
  if (masked === plain) return path;
  return `${path.slice(0, at)}?${encodeURIComponent(gatewayEncode(masked) ?? '')}`;
}

/** The query parameters read back from a path as sent (the gateway text alone, valued ""). */
function queryOf(path: string): Record<string, string> {
  const at = path.indexOf('?');
  const query: Record<string, string> = {};
  if (at < 0) return query;
  for (const part of path.slice(at + 1).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? part : part.slice(0, eq));
    query[key] = eq < 0 ? '' : decodeQueryPart(part.slice(eq + 1));
  }
  return query;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const HttpServerLog = {
  /** The record of one decoded answer; an answer that is no JSON object cannot be logged. */
  buildRecord(response: HttpAnswer): ServerLogBean {
    if (!isPlainObject(response.data)) {
      throw new TypeError('调试日志：解密后的响应体不是JSON对象');
    }
    const config = response.config;
    const path = pathWithoutSecrets(config.url ?? '');
    return ServerLogBean.create({
      reqMethod: (config.method ?? 'get').toUpperCase(),
      reqUrl: `${config.baseURL ?? ''}${path}`,
      reqHeaders: '[]',
      reqBody: JSON.stringify({ body: {}, query: JSON.stringify(queryOf(path)) }),
      resCode: String(response.status),
      resMessage: response.statusText === '' ? null : (response.statusText ?? null),
      resHeaders: '[]',
      resBody: JSON.stringify(withoutSecrets(response.data)),
    });
  },

  /** The form field `data`: the record with the device it came from. */
  buildPayload(record: ServerLogBean): string {
    const tag = httpSession().deviceTag();
    return JSON.stringify({
      action: 'network',
      selfTag: `悠博二手车：${tag.deviceName}*${tag.modelVersion}*${tag.osVersion}`,
      data: ServerLogBean.toJson(record),
    });
  },

  /**
   * Posts the record of `response` to the log server. `logClient` switches the shared client to
   * the log server; it is called right before the post so that no gateway call sits between.
   */
  async sendServerLog(response: HttpAnswer, logClient: () => BaseHttp): Promise<void> {
    const payload = HttpServerLog.buildPayload(HttpServerLog.buildRecord(response));
    const answer = await logClient().post(
      SERVER_LOG_PATH,
      { data: payload },
      {
        isShowProgress: false,
        isShowMessage: true,
        options: { headers: { 'Content-Type': FORM_CONTENT_TYPE } },
      },
    );
    if (answer !== null) DevLog.write('serverLog上传成功');
  },
};
