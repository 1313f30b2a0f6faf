/*
 * Runs an HTTP server on the local machine that speaks the encrypted wire format. Each request is
 * collected to its end, its query and body are decrypted into a `Seen` entry, and the entry is
 * handed to the test's `answer`, whose `Reply` decides status, body, delay or a broken connection.
 * The `seen` array given back to the test is the very one the server appends to, so it grows with
 * the requests. The caller has to await `close` when done.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A minimal gateway for client tests, written on Node's own crypto so the two sides share no code.

const KEY = Buffer.from('dXZvVXNlZENhckdhdGV3YXlLZXkyMDI2LTMyYnl0ZXM=', 'base64');
/**
 * AES-256 takes a 32-byte key and CFB a 16-byte IV; `createCipheriv` throws on other lengths. Both
 * directions use the same pair, which is why `nodeDecrypt` undoes `nodeEncrypt`.
 */
const IV = Buffer.from('dXZvR2F0ZXdheUl2MTZCeQ==', 'base64');

export function nodeEncrypt(text: string): string {
  const plain = Buffer.from(text, 'utf8');
  // Pads by hand to a multiple of 16, each added byte holding the pad length: 5 bytes get 11 more,
  // while 16 bytes get a whole extra block of 16, so the last byte can always be read as the
  // length.
  const pad = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-cfb', KEY, IV).setAutoPadding(false);
  const out = Buffer.concat([
    cipher.update(Buffer.concat([plain, Buffer.alloc(pad, pad)])),
    cipher.final(),
  ]);
  return out.toString('base64').replace(/=/g, '*').replace(/\+/g, '$');
}

export function nodeDecrypt(text: string): string {
  const bytes = Buffer.from(text.replace(/\*/g, '=').replace(/\$/g, '+'), 'base64');
  const decipher = createDecipheriv('aes-256-cfb', KEY, IV).setAutoPadding(false);
  const out = Buffer.concat([decipher.update(bytes), decipher.final()]);
  // The last byte says how many to cut: 16 decrypted bytes ending in 11 leave 5.
  return out.subarray(0, out.length - out[out.length - 1]).toString('utf8');
}

export type Seen = {
  /**
   * `path` keeps its leading slash and the base prefix; `query` and `body` are plain text, "" when
   * the request had none.
   */
  method: string;
  path: string;
  query: string;
  body: string;
  headers: IncomingMessage['headers'];
};
export type Reply = {
  status?: number;
  raw?: string;
  json?: unknown;
  delayMs?: number;
  drop?: boolean;
};

export async function startFakeGateway(answer: (seen: Seen) => Reply) {
  const seen: Seen[] = [];
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const [path, rawQuery = ''] = (req.url ?? '').split('?');
      const body = Buffer.concat(chunks).toString('utf8');
      const entry: Seen = {
        method: req.method ?? '',
        path,
        query: rawQuery ? nodeDecrypt(decodeURIComponent(rawQuery)) : '',
        body: body ? nodeDecrypt(body) : '',
        headers: req.headers,
      };
      // Recorded before `answer` runs, so a request that is then delayed or dropped still shows up
      // in `seen`.
      seen.push(entry);
      const reply = answer(entry);
      const send = () => {
        if (reply.drop) {
          // Cut off before a status line is written, so the client meets a network failure, not an
          // HTTP error. `drop` wins over the other fields except `delayMs`, which still runs
          // first.
          req.socket.destroy();
          return;
        }
        res.statusCode = reply.status ?? 200;
        res.setHeader('content-type', 'text/plain');
        // `raw` goes out unencrypted, even when it is "". With neither `raw` nor `json`, the body
        // is the encrypted text `null`.
        res.end(reply.raw ?? nodeEncrypt(JSON.stringify(reply.json ?? null)));
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free one, and the number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/carsaleapi/`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of `server.close` waits for open connections, so kept-alive or still
        // delayed ones are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
