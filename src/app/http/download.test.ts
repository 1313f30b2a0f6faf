/** @jest-environment node */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../config/settings';
import { CancelToken } from './base/base_http';
import { TransportFailure } from './base/http_transport';
import { downloadBytes } from './download';

// A short API time-out and stall limit stand in for the real ones, so a slow line takes no time.
const API_TIMEOUT_MS = 150;
const STALL_MS = 200;

type Line = (res: ServerResponse, payload: Buffer) => void;

/** Sends the payload in `parts` slices, `gapMs` apart. */
const dripping =
  (parts: number, gapMs: number): Line =>
  (res, payload) => {
    // Rounding up keeps the number of slices at or below `parts`: 200,000 bytes in 10 parts give
    // 20,000 each. A shorter last slice is fine, because subarray stops at the end of the buffer.
    const size = Math.ceil(payload.length / parts);
    let at = 0;
    const next = () => {
      res.write(payload.subarray(at, at + size));
      at += size;
      if (at >= payload.length) res.end();
      else setTimeout(next, gapMs);
    };
    next();
  };

/**
 * The server handler reads this variable on each request, so a test can swap the behaviour after
 * the server has started.
 */
let line: Line = (res, payload) => res.end(payload);
const urls: string[] = [];
const payload = Buffer.alloc(200_000, 7);
const server = createServer((req, res) => {
  urls.push(req.url ?? '');
  res.setHeader('content-length', String(payload.length));
  line(res, payload);
});
let origin = '';

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // A line that has gone quiet may still hold its socket open, and close() alone waits for open
  // connections to end.
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  jest.replaceProperty(settings, 'httpTimeoutMs', API_TIMEOUT_MS);
  jest.replaceProperty(settings, 'downloadStallMs', STALL_MS);
  line = (res, body) => res.end(body);
  urls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test('a download yields the bytes, reports progress and sends no gateway parameters', async () => {
  const progress: [number, number][] = [];
  const bytes = await downloadBytes(`${origin}/temp.apk`, (a, b) => progress.push([a, b]));
  expect(bytes.length).toBe(payload.length);
  expect(progress[progress.length - 1]).toEqual([payload.length, payload.length]);
  // The recorded URL includes any query string, so an exact match shows that nothing was appended
  // to the path.
  expect(urls).toEqual(['/temp.apk']);

  const token = new CancelToken();
  token.cancel();
  await expect(downloadBytes(`${origin}/x`, undefined, token)).rejects.toThrow();
});

test('a transfer that lasts far longer than the API time-out finishes while bytes flow', async () => {
  // Ten slices a little under the stall limit apart: about eight API time-outs in all.
  line = dripping(10, STALL_MS - 80);
  const started = Date.now();
  const bytes = await downloadBytes(`${origin}/temp.apk`);
  // Ten slices have nine gaps of 120 ms, about 1080 ms in all, against a floor of 750 ms. A
  // time-out of 150 ms on the whole call would have cut this transfer off.
  expect(Date.now() - started).toBeGreaterThan(API_TIMEOUT_MS * 5);
  expect(Buffer.from(bytes).equals(payload)).toBe(true);
});

test.each([
  ['goes quiet half-way', dripping(2, STALL_MS * 5)],
  ['never answers', (() => {}) as Line],
])('a line that %s is given up after the stall limit', async (_name, quiet) => {
  line = quiet;
  const started = Date.now();
  // catch turns the rejection into a value; a download that succeeded would yield bytes here and
  // fail the instance check.
  const failure = await downloadBytes(`${origin}/temp.apk`).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(TransportFailure);
  expect((failure as TransportFailure).kind).toBe('timeout');
  // The half-way line would send its second slice only after 1000 ms, so an end before 800 ms
  // shows that the client gave up by itself.
  expect(Date.now() - started).toBeLessThan(STALL_MS * 4);
});
