import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { API_PREFIX, registerApi } from './api';
import { DEFAULT_SCRIPT_HANDLER, registerArticles } from './articles';
import { GatewayCipher } from './cipher';
import { registerCollector } from './collector';
import { Urls } from './context';
import { registerControl } from './control';
import { registerOneClickOperator } from './operator';
import { FaultStore } from './faults';
import { handlers } from './handlers';
import { throttledPackage, updatePackage } from './handlers/app';
import { registerServerLog } from './server_log';
import { registerPictures } from './pictures';
import { RequestLog } from './request_log';
import { GatewayState } from './state';

export type ServerOptions = {
  /** The web build to serve with the single-page fallback; nothing is served when it is missing. */
  webRoot?: string;
  /** The port the server will listen on, for picture addresses of requests without a Host. */
  port?: number;
  logger?: boolean;
  /** Print each decoded request; by default outside production. */
  printRequests?: boolean;
  /** How many decoded requests /__gateway/requests keeps. */
  requestLogSize?: number;
  cipher?: GatewayCipher;
  /** Script handler name the article pages call the app by. */
  scriptHandler?: string;
  now?: () => number;
};

export type Gateway = {
  state: GatewayState;
  faults: FaultStore;
  requests: RequestLog;
  cipher: GatewayCipher;
};

declare module 'fastify' {
  interface FastifyInstance {
    gateway: Gateway;
  }
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/;
const CORS_PATHS = [API_PREFIX, '/sa', '/crash/', '/serverLog/', '/__gateway/'];

const HASHED_NAME = /[-.][0-9a-f]{16,}\.[a-z0-9]+(?:\.(?:br|gz))?$/i;

/** Build files named by their content's hash: those under `_expo/static` and hashed assets. */
export function isHashedAsset(filePath: string): boolean {
  return (
    filePath.split(path.sep).join('/').includes('/_expo/static/') || HASHED_NAME.test(filePath)
  );
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const now = options.now ?? Date.now;
  const fallbackHost = `127.0.0.1:${options.port ?? Number(process.env.GATEWAY_PORT ?? 8090)}`;
  const gateway: Gateway = {
    state: new GatewayState(now),
    faults: new FaultStore(),
    requests: new RequestLog(
      options.requestLogSize ?? Number(process.env.GATEWAY_REQUEST_LOG_SIZE ?? 300),
    ),
    cipher: options.cipher ?? GatewayCipher.fromEnv(),
  };
  app.decorate('gateway', gateway);
  const printing = options.printRequests ?? process.env.NODE_ENV !== 'production';
  const print = printing ? (line: string) => console.log(line) : null;
  // Picture and page addresses point back at the host the app reached us by.
  const urls = (req: FastifyRequest) => {
    const host = req.headers.host && HOST.test(req.headers.host) ? req.headers.host : fallbackHost;
    return new Urls(`http://${host}`);
  };

  // The web build's SQLite runs in a worker that needs cross-origin isolation; routes that must be
  // embeddable elsewhere set their own policies first.
  app.addHook('onSend', async (_req, reply) => {
    if (!reply.hasHeader('Cross-Origin-Opener-Policy')) {
      reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    }
    if (!reply.hasHeader('Cross-Origin-Embedder-Policy')) {
      reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    if (!reply.hasHeader('Cross-Origin-Resource-Policy')) {
      reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    }
  });

  // A development server of the app on another loopback port may call the API too.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
    if (!CORS_PATHS.some((prefix) => req.url.startsWith(prefix))) return;
    reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Vary', 'Origin')
      .header('Access-Control-Allow-Headers', 'content-type, token, version, deviceInfo')
      .header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  registerApi(app, {
    ...gateway,
    handlers,
    print,
    origin: (req) => urls(req).origin,
    now: () => new Date(now()),
  });
  registerCollector(app, gateway.state, now);
  registerServerLog(app, gateway.state, now);
  registerControl(app, gateway);
  registerOneClickOperator(app, gateway.state, now);
  registerPictures(app);
  registerArticles(
    app,
    urls,
    options.scriptHandler ?? (process.env.EXPO_PUBLIC_WEB_SCRIPT_HANDLER || DEFAULT_SCRIPT_HANDLER),
  );
  // The Android update downloads a package; the stand-in offers a placeholder of a fixed size.
  app.get('/download/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    if (!/^[\w.-]+\.apk$/.test(name)) return reply.code(404).send({ error: 'not found' });
    const rate = gateway.state.packageRate;
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', `attachment; filename="${name}"`);
    if (rate === null) return reply.send(updatePackage());
    return reply
      .header('Content-Length', String(updatePackage().length))
      .send(throttledPackage(rate));
  });

  const root = path.resolve(options.webRoot ?? 'dist');
  const apiLike = ['/carsaleapi/', '/__gateway/', '/static/', '/sa', '/crash/', '/serverLog/'];
  if (options.webRoot !== undefined && existsSync(root)) {
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      // The build writes .br and .gz copies beside its files (scripts/compress-dist.mjs).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        // Hashed build files never change under their name; the page itself always revalidates.
        res.setHeader(
          'Cache-Control',
          isHashedAsset(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>悠博二手车</title>' +
            '<p>网页版尚未构建：请先运行 npm run build:web。网关接口已就绪。</p></html>',
        ),
    );
  }
  // Every app path (a route name) is answered by the single-page app.
  app.setNotFoundHandler((req, reply) => {
    const hasApp = options.webRoot !== undefined && existsSync(root);
    if (hasApp && req.method === 'GET' && !apiLike.some((prefix) => req.url.startsWith(prefix))) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });
  return app;
}
