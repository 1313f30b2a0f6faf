import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { GatewayState, ServerLog } from './state';

/** The developers' debug log server, under its own base path beside the gateway. */
export const SERVER_LOG_BASE = '/serverLog/';

function header(req: FastifyRequest, name: string): string | null {
  const value = req.headers[name.toLowerCase()];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(',') : value;
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * `POST network/log` takes the form field `data` and answers with a plain (unencrypted) envelope.
 * Each upload is kept with the headers it came with, so a test can see what left the phone.
 */
export function registerServerLog(app: FastifyInstance, state: GatewayState, now: () => number) {
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

    scope.post(`${SERVER_LOG_BASE}network/log`, async (req, reply) => {
      const data = new URLSearchParams(String(req.body ?? '')).get('data');
      const answer = (ok: boolean, message: string | null) =>
        JSON.stringify({ isSuccess: ok, errorCode: ok ? 0 : 400003, message, result: ok });
      reply.type('text/plain; charset=utf-8');
      if (data === null) return answer(false, '缺少表单字段 data');
      const log: ServerLog = {
        receivedAt: now(),
        data,
        record: readJson(data),
        headers: {
          token: header(req, 'token'),
          deviceInfo: header(req, 'deviceInfo'),
          version: header(req, 'version'),
          contentType: header(req, 'content-type'),
        },
      };
      state.addServerLog(log);
      return answer(true, null);
    });
  });

  app.get(`${SERVER_LOG_BASE}logs`, async () => ({ logs: state.serverLogs }));
  app.delete(`${SERVER_LOG_BASE}logs`, async () => {
    state.serverLogs = [];
    return { ok: true };
  });
}
