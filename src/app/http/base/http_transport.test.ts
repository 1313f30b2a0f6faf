/** @jest-environment node */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpTransport, TransportFailure, type FailureKind } from './http_transport';

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

const seen: Seen[] = [];
let handle: (req: IncomingMessage, res: ServerResponse) => void = (_req, res) => res.end('ok');
const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const body = Buffer.concat(chunks).toString('utf8');
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
    handle(req, res);
  });
});
let origin = '';

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((r) => {
      server.closeAllConnections();
      server.close(() => r());
    }),
);
beforeEach(() => {
  seen.length = 0;
  handle = (_req, res) => res.end('ok');
});

test('interceptors run in order each way, and the body writer gets the final content type', async () => {
  const order: string[] = [];
  const transport = new HttpTransport(
    { baseURL: `${origin}/api/`, headers: { 'Content-Type': 'application/json' } },
    [
      {
        onRequest: (c) => {
          order.push('a>');
          c.headers.set('Content-Type', 'text/x-first');
          c.params = { q: '1 2' };
          return c;
        },
        onResponse: (r) => {
          order.push('<a');
          return { ...r, data: `${r.data as string}!` };
        },
      },
      {
        onRequest: async (c) => {
          order.push('b>');
          c.headers.set('token', 'tk');
          return c;
        },
        onResponse: (r) => {
          order.push('<b');
          return { ...r, data: `${r.data as string}?` };
        },
      },
    ],
    (data, contentType) => `${contentType}|${JSON.stringify(data)}`,
  );
  const answer = await transport.post('/Path', { a: 1 });
  expect(order).toEqual(['a>', 'b>', '<a', '<b']);
  expect(answer).toMatchObject({ data: 'ok!?', status: 200, statusText: 'OK' });
  expect(seen).toEqual([
    expect.objectContaining({
      method: 'POST',
      url: '/api/Path?q=1+2',
      body: 'text/x-first|{"a":1}',
      headers: expect.objectContaining({ 'content-type': 'text/x-first', token: 'tk' }),
    }),
  ]);
});

test('a call without a body announces no content type; an absolute address ignores the base', async () => {
  const transport = new HttpTransport({
    baseURL: 'http://unused.invalid/',
    headers: { 'Content-Type': 'application/json' },
  });
  await transport.get(`${origin}/plain`);
  expect(seen[0].url).toBe('/plain');
  expect(seen[0].headers['content-type']).toBeUndefined();
});

test('an object is posted as JSON and a JSON answer is read', async () => {
  handle = (_req, res) => res.end('{"ok":true}');
  const answer = await new HttpTransport().post<{ ok: boolean }>(`${origin}/j`, { secret: 's' });
  expect(answer.data).toEqual({ ok: true });
  expect(seen[0].headers['content-type']).toBe('application/json');
  expect(JSON.parse(seen[0].body)).toEqual({ secret: 's' });
});

test('bytes arrive in pieces with their progress', async () => {
  const payload = Buffer.alloc(300_000, 3);
  handle = (_req, res) => {
    res.setHeader('content-length', String(payload.length));
    res.write(payload.subarray(0, 1000));
    setImmediate(() => res.end(payload.subarray(1000)));
  };
  const progress: [number, number][] = [];
  const answer = await new HttpTransport({ responseType: 'arraybuffer' }).get<ArrayBuffer>(
    `${origin}/bin`,
    { onDownloadProgress: (a, b) => progress.push([a, b]) },
  );
  expect(Buffer.from(answer.data).equals(payload)).toBe(true);
  expect(progress.length).toBeGreaterThan(1);
  expect(progress[0][0]).toBeLessThan(payload.length);
  expect(progress[progress.length - 1]).toEqual([payload.length, payload.length]);
});

type Case = [
  string,
  (req: IncomingMessage, res: ServerResponse) => void,
  FailureKind,
  number | null,
];

// A held answer is ended by the client's own time-out.
const hold = () => {};
const cases: Case[] = [
  ['no answer within the time-out', hold, 'timeout', null],
  [
    'headers in time, the body not',
    (_req, res) => {
      res.writeHead(200, { 'content-length': '10' });
      res.write('12345');
    },
    'timeout',
    null,
  ],
  ['a dropped connection', (req) => req.socket.destroy(), 'network', null],
  [
    'a status outside 2xx',
    (_req, res) => {
      res.statusCode = 503;
      res.end('busy');
    },
    'status',
    503,
  ],
];

test.each(cases)('%s fails', async (_name, reply, kind, status) => {
  handle = reply;
  const transport = new HttpTransport({ timeout: 200 });
  const failure = await transport.get(`${origin}/f`).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(TransportFailure);
  expect((failure as TransportFailure).kind).toBe(kind);
  expect((failure as TransportFailure).response?.status ?? null).toBe(status);
});

test.each([
  ['before the call', true],
  ['while it waits', false],
])('a cancel %s fails as cancelled', async (_name, early) => {
  handle = hold;
  const controller = new AbortController();
  if (early) controller.abort();
  const pending = new HttpTransport({ timeout: 30_000 })
    .get(`${origin}/c`, { signal: controller.signal })
    .catch((e: unknown) => e);
  if (!early) {
    while (seen.length === 0) await new Promise((r) => setImmediate(r));
    controller.abort();
  }
  const failure = (await pending) as TransportFailure;
  expect(failure).toBeInstanceOf(TransportFailure);
  expect(failure.kind).toBe('cancelled');
  expect(seen).toHaveLength(early ? 0 : 1);
});
