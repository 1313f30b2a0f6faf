import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { GatewayCipher } from './cipher';
import { Urls, type Ctx, type HandlerTable } from './context';
import { malformedResult, normalisePath, type Fault, type FaultStore } from './faults';
import {
  ErrorCode,
  failure,
  GatewayError,
  parsePlainQuery,
  success,
  type Envelope,
} from './protocol';
import type { LoggedRequest, RequestLog } from './request_log';
import type { GatewayState } from './state';

export const API_PREFIX = '/carsaleapi/';
const JSON_TYPE = 'application/json; charset=utf-8';
const PLATFORMS: Record<string, Ctx['platform']> = { '1011141': 'ios', '1011142': 'android' };
const DEFAULT_SLOW_MS = 3000;
const DEFAULT_FAULT_STATUS = 502;

export type ApiOptions = {
  cipher: GatewayCipher;
  state: GatewayState;
  faults: FaultStore;
  requests: RequestLog;
  handlers: HandlerTable;
  /** Where decoded requests and notes go; null keeps quiet. */
  print: ((line: string) => void) | null;
  origin: (req: FastifyRequest) => string;
  now: () => Date;
};

type Decoded = {
  queryText: string | null;
  query: Record<string, string>;
  body: unknown;
  error: GatewayError | null;
};

function header(req: FastifyRequest, name: string): string | null {
  const value = req.headers[name.toLowerCase()];
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

function decodeQuery(
  req: FastifyRequest,
  cipher: GatewayCipher,
): Pick<Decoded, 'queryText' | 'query'> {
  const at = req.url.indexOf('?');
  const raw = at < 0 ? '' : req.url.slice(at + 1);
  if (raw === '') throw new GatewayError(ErrorCode.missingParameter, '请求缺少加密的查询参数');
  let text: string;
  try {
    text = decodeURIComponent(raw);
  } catch {
    throw new GatewayError(ErrorCode.undecryptable, '请求参数解密失败');
  }
  const plain = cipher.decode(text);
  if (plain === null) throw new GatewayError(ErrorCode.undecryptable, '请求参数解密失败');
  return { queryText: plain, query: parsePlainQuery(plain) };
}

function decodeBody(req: FastifyRequest, cipher: GatewayCipher): unknown {
  if (req.method !== 'POST') return undefined;
  const type = header(req, 'content-type');
  if (type?.toLowerCase() !== JSON_TYPE) {
    throw new GatewayError(ErrorCode.badParameter, `请求体的类型必须是 ${JSON_TYPE}`);
  }
  const raw = typeof req.body === 'string' ? req.body : '';
  const plain = cipher.decode(raw);
  if (plain === null) throw new GatewayError(ErrorCode.undecryptable, '请求体解密失败');
  try {
    return JSON.parse(plain);
  } catch {
    throw new GatewayError(ErrorCode.badJson, '请求体不是有效的JSON');
  }
}

function decode(req: FastifyRequest, cipher: GatewayCipher): Decoded {
  const decoded: Decoded = { queryText: null, query: {}, body: undefined, error: null };
  try {
    Object.assign(decoded, decodeQuery(req, cipher));
    decoded.body = decodeBody(req, cipher);
  } catch (error) {
    if (!(error instanceof GatewayError)) throw error;
    decoded.error = error;
  }
  return decoded;
}

function decodeDeviceInfo(value: string | null, cipher: GatewayCipher): unknown {
  if (value === null || value === '') return null;
  const plain = cipher.decode(value);
  if (plain === null) return { undecryptable: value };
  try {
    return JSON.parse(plain);
  } catch {
    return { text: plain };
  }
}

function maskToken(token: string | null): string {
  return token ? `${token.slice(0, 6)}…` : '无';
}

function printRequest(print: (line: string) => void, entry: LoggedRequest): void {
  const parts = [`→ ${entry.method} ${entry.path}`, `query=${JSON.stringify(entry.query)}`];
  if (entry.body !== undefined) parts.push(`body=${JSON.stringify(entry.body)}`);
  parts.push(`token=${maskToken(entry.headers.token)}`, `version=${entry.headers.version ?? '无'}`);
  parts.push(`deviceInfo=${JSON.stringify(entry.headers.deviceInfo)}`);
  if (entry.error) parts.push(`错误=${entry.error}`);
  if (entry.fault) parts.push(`故障=${entry.fault}`);
  print(parts.join(' '));
}

function commonParameters(query: Record<string, string>): void {
  if (query.OperatorId === undefined) {
    throw new GatewayError(ErrorCode.missingParameter, '缺少公共参数：OperatorId');
  }
  if (query.Platform === undefined) {
    throw new GatewayError(ErrorCode.missingParameter, '缺少公共参数：Platform');
  }
  if (!PLATFORMS[query.Platform]) {
    throw new GatewayError(ErrorCode.badParameter, `公共参数不正确：Platform=${query.Platform}`);
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerApi(app: FastifyInstance, options: ApiOptions): void {
  const { cipher, state, faults, requests, handlers, print } = options;

  const send = (reply: FastifyReply, entry: LoggedRequest, envelope: Envelope, status = 200) => {
    entry.status = status;
    entry.answer = envelope;
    return reply
      .code(status)
      .type('text/plain; charset=utf-8')
      .send(cipher.encode(JSON.stringify(envelope)));
  };

  const applyFault = async (fault: Fault, reply: FastifyReply, entry: LoggedRequest) => {
    switch (fault.mode) {
      case 'undecryptable':
        entry.status = 200;
        return reply.code(200).type('text/plain; charset=utf-8').send('NOT-A-CIPHER-TEXT');
      case 'failed':
        return send(
          reply,
          entry,
          failure(fault.errorCode ?? ErrorCode.serverBusy, fault.message ?? '服务繁忙，请稍后重试'),
        );
      case 'expired':
        return send(
          reply,
          entry,
          failure(
            fault.errorCode ?? ErrorCode.signInExpired,
            fault.message ?? '登录已过期，请重新登录',
          ),
        );
      case 'http':
        entry.status = fault.status ?? DEFAULT_FAULT_STATUS;
        return reply.code(entry.status).type('text/plain; charset=utf-8').send('网关故障');
      case 'drop':
        reply.hijack();
        reply.raw.destroy();
        return reply;
      default:
        return null;
    }
  };

  // The app's bodies are cipher texts, so they are taken as they come and parsed after decryption.
  app.register(async (api) => {
    api.removeAllContentTypeParsers();
    api.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

    api.all(`${API_PREFIX}*`, async (req, reply) => {
      const path = normalisePath((req.params as { '*': string })['*'] ?? '');
      const decoded = decode(req, cipher);
      const token = header(req, 'token');
      const entry = requests.add({
        time: options.now().toISOString(),
        method: req.method,
        path,
        queryText: decoded.queryText,
        query: decoded.query,
        body: decoded.body,
        headers: {
          token,
          version: header(req, 'version'),
          contentType: header(req, 'content-type'),
          deviceInfo: decodeDeviceInfo(header(req, 'deviceInfo'), cipher),
        },
        error: decoded.error?.message ?? null,
        fault: null,
        status: null,
        answer: null,
      });

      const fault = faults.take(path);
      if (fault) entry.fault = fault.mode;
      if (print) printRequest(print, entry);
      if (fault) {
        if (fault.mode === 'slow') await delay(fault.delayMs ?? DEFAULT_SLOW_MS);
        else if (fault.mode !== 'malformed') return applyFault(fault, reply, entry);
      }

      if (decoded.error) {
        return send(reply, entry, failure(decoded.error.errorCode, decoded.error.message));
      }
      const handler = handlers[path];
      if (!handler) {
        return send(reply, entry, failure(ErrorCode.notFound, `接口不存在：${path}`), 404);
      }
      if (handler.method !== req.method) {
        return send(
          reply,
          entry,
          failure(ErrorCode.wrongMethod, `请求方式错误，请使用${handler.method}`),
        );
      }
      try {
        commonParameters(decoded.query);
        const versionText = entry.headers.version;
        const ctx: Ctx = {
          path,
          method: handler.method,
          query: decoded.query,
          body: decoded.body,
          token,
          user: state.userOfToken(token),
          platform: PLATFORMS[decoded.query.Platform],
          version: versionText && /^\d+$/.test(versionText) ? Number(versionText) : null,
          state,
          urls: new Urls(options.origin(req)),
          now: options.now(),
          log: (line) => print?.(`  ${line}`),
        };
        const result = (await handler.handle(ctx)) ?? null;
        const answered = fault?.mode === 'malformed' ? malformedResult(fault, result) : result;
        return send(reply, entry, success(answered));
      } catch (error) {
        if (error instanceof GatewayError) {
          return send(reply, entry, failure(error.errorCode, error.message));
        }
        req.log.error(error);
        print?.(`  处理 ${path} 时出错：${error instanceof Error ? error.stack : String(error)}`);
        return send(reply, entry, failure(ErrorCode.internal, '服务器开小差了，请稍后重试'));
      }
    });
  });
}
