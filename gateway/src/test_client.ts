/*
 * Runs a real gateway for tests and talks to it over HTTP. `request` is the bare transport beneath
 * everything else; `api` adds the encoded query, headers and body and decodes the answer, and
 * `result` unwraps the envelope or throws. `json` takes the plain JSON route instead, for control
 * and inspection endpoints. `smsCode` and `signIn` combine both routes, reading back from the
 * gateway's state the code that a phone would have received. The helpers from one `startGateway`
 * call share its address and cipher, and the caller must call `close` when done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { GatewayCipher } from './cipher';
import { writePlainQuery, type Envelope } from './protocol';
import { buildServer, type ServerOptions } from './server';

/**
 * `text` is `bytes` decoded as UTF-8, which is lossy for binary content: compare downloads and
 * compressed bodies through `bytes`.
 */
export type RawAnswer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  bytes: Buffer;
};

/** A plain HTTP call on the loopback; Jest's fetch here is the app runtime's, not Node's. */
export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  // Resolves for any HTTP status, 400 and 500 included, so callers check `status` themselves; only
  // a failed connection or a broken response rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Joined before decoding, since a multi-byte character may be split between two chunks.
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: bytes.toString('utf8'),
            bytes,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

export type ApiCall = {
  method?: 'GET' | 'POST';
  query?: Record<string, string | number | boolean>;
  body?: unknown;
  token?: string;
  platform?: 'ios' | 'android';
  operatorId?: string;
  version?: string;
  deviceInfo?: unknown;
};

/** A gateway on a free loopback port and a client that speaks the app's protocol. */
export async function startGateway(options: ServerOptions = {}) {
  const app = await buildServer({ printRequests: false, ...options });
  // Port 0 lets the system pick a free port, so test files can run side by side. The address can
  // be read only once listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const cipher = new GatewayCipher();

  async function api(
    path: string,
    call: ApiCall = {},
  ): Promise<{ status: number; envelope: Envelope }> {
    const method = call.method ?? (call.body === undefined ? 'GET' : 'POST');
    // `OperatorId` and `Platform` come after the spread, so they replace entries of the same name
    // in `call.query`. A platform left out counts as Android.
    const query = writePlainQuery({
      ...call.query,
      OperatorId: call.operatorId ?? '0',
      Platform: call.platform === 'ios' ? '1011141' : '1011142',
    });
    const headers: Record<string, string> = { version: call.version ?? '100' };
    if (call.token) headers.token = call.token;
    if (call.deviceInfo !== undefined)
      headers.deviceInfo = cipher.encode(JSON.stringify(call.deviceInfo));
    let body: string | undefined;
    // A POST without a body still sends an encoded `{}`, while a body given with an explicit GET
    // is dropped.
    if (method === 'POST') {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = cipher.encode(JSON.stringify(call.body ?? {}));
    }
    const url = `${base}/carsaleapi/${path}?${encodeURIComponent(cipher.encode(query))}`;
    const answer = await request(url, { method, headers, body });
    const plain = cipher.decode(answer.text);
    // An answer that cannot be decoded, such as a plain error page, throws with its status and raw
    // text instead of failing later in `JSON.parse`.
    if (plain === null) throw new Error(`Answer does not decrypt: ${answer.status} ${answer.text}`);
    return { status: answer.status, envelope: JSON.parse(plain) as Envelope };
  }

  /** The `result` of a successful call; fails the test on a failed envelope. */
  async function result<T = any>(path: string, call: ApiCall = {}): Promise<T> {
    const { envelope } = await api(path, call);
    if (!envelope.isSuccess)
      throw new Error(`${path} failed: ${envelope.errorCode} ${envelope.message}`);
    return envelope.result as T;
  }

  async function json<T = any>(
    path: string,
    init: { method?: string; body?: unknown } = {},
  ): Promise<T> {
    // The status is not checked: an error answer that holds JSON is returned like any other, and
    // one that does not makes `JSON.parse` throw.
    const answer = await request(`${base}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: init.body === undefined ? {} : { 'content-type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return JSON.parse(answer.text) as T;
  }

  /** Asks for a code for the number (forgetting its earlier ones) and reads the one "sent". */
  async function smsCode(phoneNumber: string, businessType = 15): Promise<string> {
    await json(`/__gateway/codes?phoneNumber=${encodeURIComponent(phoneNumber)}`, {
      method: 'DELETE',
    });
    await result('Login/Send/VerificationCode', { query: { phoneNumber, businessType } });
    const { codes } = await json<{ codes: { phoneNumber: string; code: string }[] }>(
      '/__gateway/state',
    );
    // Takes the newest code for this number, or an empty string when none was recorded, so the
    // failure shows up at the call that uses it.
    return codes.filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code ?? '';
  }

  async function signIn(
    phoneNumber = '13900001111',
  ): Promise<{ userId: string; tokenCode: string }> {
    // The code is requested with the default business type, 15, the same one the sign-in sends
    // below.
    const verificationCode = await smsCode(phoneNumber);
    return result('Login/Fast/PhoneNo', {
      body: { phoneNumber, verificationCode, businessType: 15 },
    });
  }

  return { app, base, cipher, api, result, json, smsCode, signIn, close: () => app.close() };
}
