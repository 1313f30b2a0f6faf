import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../gateway/src/server';

/** Web builds beside the default one, with the script that makes each. */
export const BUILDS = {
  /** The `Test` environment. */
  test: { root: 'dist-test', script: 'build:web:test' },
  /** The default environment, taking the iOS behaviours. */
  ios: { root: 'dist-ios', script: 'build:web:ios' },
} as const;

/**
 * A second stand-in, in this process, serving another build on a free loopback port; the default
 * build keeps the configured one.
 */
export async function startTestBuild(
  build: (typeof BUILDS)[keyof typeof BUILDS] = BUILDS.test,
): Promise<{ origin: string; close: () => Promise<void> }> {
  if (!existsSync(build.root)) throw new Error(`先运行 npm run ${build.script}`);
  const app: FastifyInstance = await buildServer({
    webRoot: build.root,
    logger: false,
    printRequests: false,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
