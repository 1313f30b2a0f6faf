import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../gateway/src/server';

/** The web build of the `Test` environment (`npm run build:web:test`). */
export const TEST_BUILD_ROOT = 'dist-test';

/**
 * A second stand-in, in this process, serving the `Test` build on a free loopback port; the
 * default build keeps the configured one.
 */
export async function startTestBuild(): Promise<{ origin: string; close: () => Promise<void> }> {
  if (!existsSync(TEST_BUILD_ROOT)) throw new Error('先运行 npm run build:web:test');
  const app: FastifyInstance = await buildServer({
    webRoot: TEST_BUILD_ROOT,
    logger: false,
    printRequests: false,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
