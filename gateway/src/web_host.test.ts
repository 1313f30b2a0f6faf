/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { buildServer, isHashedAsset } from './server';
import { request } from './test_client';

// The web build is served as a web host would: compressed copies, long lives for hashed files.

let app: FastifyInstance;
let origin = '';
/**
 * Repeated text compresses well, and the Chinese characters would show a body decoded with the
 * wrong charset.
 */
const script = 'console.log("悠博二手车");'.repeat(200);

beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'web-root-'));
  const js = path.join(root, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  // The name carries 32 hex digits before its extension, and `jsUrl` below must repeat it exactly.
  const file = path.join(js, 'index-d865245e62f5ec4c96a9c524d48f6eee.js');
  writeFileSync(file, script);
  // The compressed copies lie beside the original under its full name plus `.br` or `.gz`. All
  // files are written before the server is built on this root.
  writeFileSync(`${file}.br`, brotliCompressSync(script));
  writeFileSync(`${file}.gz`, gzipSync(script));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>悠博二手车</title>');
  app = await buildServer({ webRoot: root, logger: false, printRequests: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

const jsUrl = '/_expo/static/js/web/index-d865245e62f5ec4c96a9c524d48f6eee.js';

test.each([
  ['br, gzip', 'br'],
  ['gzip', 'gzip'],
])('a client accepting %s gets the script compressed as %s', async (accept, encoding) => {
  const res = await request(`${origin}${jsUrl}`, { headers: { 'accept-encoding': accept } });
  expect(res.status).toBe(200);
  expect(res.headers['content-encoding']).toBe(encoding);
  // Node's `http` leaves a compressed body as it came, so the test unpacks the raw bytes itself.
  const plain = encoding === 'br' ? brotliDecompressSync(res.bytes) : gunzipSync(res.bytes);
  expect(plain.toString()).toBe(script);
});

test('hashed files live a year, the page and app paths revalidate', async () => {
  // No `accept-encoding` is sent here, so the script must come back uncompressed. The expected age
  // is 365 days of 86,400 seconds.
  const js = await request(`${origin}${jsUrl}`);
  expect(js.text).toBe(script);
  expect(js.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // Nothing under the root matches `/module/main`, yet it must answer 200 with the page, so that
  // an app path can be opened directly. The cache header is checked for `/` only.
  for (const url of ['/', '/module/main']) {
    const page = await request(`${origin}${url}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('悠博二手车');
    if (url === '/') expect(page.headers['cache-control']).toBe('no-cache');
  }
});

// Both name styles count as hashed: a short suffix after a dash in the script folder, and 32 hex
// digits between dots for an asset.
test.each([
  ['/dist/_expo/static/js/web/entry-abc.js', true],
  ['/dist/assets/logo.aa158f1309afc8fd1be57b6aee779ca1.png', true],
  ['/dist/index.html', false],
  ['/dist/metadata.json', false],
])('%s is hashed: %s', (file, hashed) => {
  expect(isHashedAsset(file)).toBe(hashed);
});
