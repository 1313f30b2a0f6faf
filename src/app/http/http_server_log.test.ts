/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../gateway/src/server';
import { request } from '../../../gateway/src/test_client';
import { CarSaleHttpClient } from '../car_sale_http_client';
import { Env, resetEnvForTest, setEnv } from '../environment';
import { resetHttpFeedback, setHttpFeedback } from '../http_wrap';
import { waitUntil } from '../../common/mgr/testing/wait';
import { gatewayDecode, gatewayEncode, gatewayRequestPath } from './encrypt/gateway_cipher';
import { HIDDEN_MARK, HttpServerLog, withoutSecrets } from './http_server_log';
import { resetHttpSession, setHttpSession } from './http_session';

// The debug log upload against the stand-in's own log server.

type KeptLog = {
  /**
   * The uploaded text as it arrived, searched for secrets as a whole; `record` gives the same
   * upload's fields for exact checks.
   */
  data: string;
  record: { action: string; selfTag: string; data: Record<string, string> };
  headers: { token: string | null; deviceInfo: string | null; version: string | null };
};

let app: FastifyInstance;
let origin = '';
/**
 * The mocked apiServerLog reads this at each call, so a test can point the uploads elsewhere after
 * beforeEach has run.
 */
let logServer = '';
const toasts: string[] = [];
const DEVICE_JSON = JSON.stringify({ deviceName: 'Pixel 7', channelId: '000001' });

beforeAll(async () => {
  app = await buildServer({ logger: false, printRequests: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

beforeEach(async () => {
  toasts.length = 0;
  logServer = `${origin}/serverLog/`;
  // One server serves all tests, so its state is reset before each; the release test relies on
  // finding no logs from earlier ones.
  await request(`${origin}/__gateway/reset`, { method: 'POST' });
  jest
    .spyOn(CarSaleHttpClient, 'apiServerLog')
    .mockImplementation(() => CarSaleHttpClient._client(logServer));
  setHttpFeedback({ toast: (m) => toasts.push(m) });
  setHttpSession({
    versionCode: () => 7,
    deviceInfo: async () => gatewayEncode(DEVICE_JSON) ?? '',
    deviceTag: () => ({ deviceName: 'Pixel 7', modelVersion: 'GVU6C', osVersion: '14' }),
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetHttpFeedback();
  resetHttpSession();
  resetEnvForTest();
});

const gateway = () => CarSaleHttpClient._client(`${origin}/carsaleapi/`);

async function keptLogs(): Promise<KeptLog[]> {
  const answer = await request(`${origin}/serverLog/logs`);
  return (JSON.parse(answer.text) as { logs: KeptLog[] }).logs;
}

/**
 * Uploads are not awaited by the calls that cause them, so this polls until enough have arrived.
 * It has no limit of its own: a missing upload ends in Jest's time-out. Surplus logs are returned
 * too, which lets the caller notice them.
 */
async function logsOnceThere(count: number): Promise<KeptLog[]> {
  for (;;) {
    const logs = await keptLogs();
    if (logs.length >= count) return logs;
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * Signs in by two steps: a plain request fetches the one-click token, then the gateway client
 * exchanges it for a user. Only the second passes through the interceptor, so a sign-in adds one
 * upload in a test build.
 */
async function signIn(): Promise<{ tokenCode: string; phoneNo: string }> {
  // The stand-in operator's one-click token for the device's number, 13800138000.
  const grant = await request(`${origin}/operator/one-click/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ secret: 'one-click-local-secret' }),
  });
  const { token } = JSON.parse(grant.text) as { token: string };
  const user = await gateway().post<{ tokenCode: string; phoneNo: string }>(
    'Login/Phone/Fast',
    { accessToken: token },
    { isShowProgress: false },
  );
  if (user === null) throw new Error('sign-in failed');
  return user;
}

test('in a test build each answer is uploaded once, in the order of keys, without secrets', async () => {
  setEnv(Env.Test);
  const user = await signIn();
  // This adds to the session from beforeEach: the checks below still expect version 7 and the
  // Pixel 7 tag.
  setHttpSession({ token: () => user.tokenCode, userId: () => '100001' });
  const me = await gateway().get('Login/UserInfo', { isShowProgress: false });
  expect(me).toMatchObject({ phoneNo: '13800138000' });

  // The two uploads are those of the sign-in and of Login/UserInfo.
  const logs = await logsOnceThere(2);
  // A third call proves the uploads themselves were not uploaded again.
  await gateway().get('UsedCar/App/Rank', { isShowProgress: false });
  // Had an upload's answer been uploaded as well, there would be more than three logs by now.
  expect(await logsOnceThere(3)).toHaveLength(3);

  // The "?" is there although the call passed no query, because the client adds OperatorId and
  // Platform to it.
  const info = logs.find((l) => l.record.data.req_url.includes('/Login/UserInfo?')) as KeptLog;
  expect(Object.keys(info.record)).toEqual(['action', 'selfTag', 'data']);
  expect(info.record.action).toBe('network');
  expect(info.record.selfTag).toBe('悠博二手车：Pixel 7*GVU6C*14');
  const record = info.record.data;
  // The order of the keys is part of the format, and toMatchObject below would not notice a change
  // in it.
  expect(Object.keys(record)).toEqual([
    'req_method',
    'req_url',
    'req_headers',
    'req_body',
    'res_code',
    'res_message',
    'res_headers',
    'res_body',
  ]);
  expect(record).toMatchObject({
    req_method: 'GET',
    req_headers: '[]',
    res_code: '200',
    res_message: 'OK',
    res_headers: '[]',
  });
  // The address as sent: endpoint, "?" and the encoded gateway text, which reads back as one key.
  const [address, sent] = record.req_url.split('?');
  expect(address).toBe(`${origin}/carsaleapi/Login/UserInfo`);
  // JSON is nested here: req_body is a JSON text whose `query` is again a JSON text, so each level
  // needs its own parse.
  const reqBody = JSON.parse(record.req_body) as { body: unknown; query: string };
  expect(Object.keys(reqBody)).toEqual(['body', 'query']);
  expect(reqBody.body).toEqual({});
  // The cipher text has no key=value form of its own, so it appears as one key with an empty
  // value. Decoding turns "%24" back into "$" before the comparison.
  expect(JSON.parse(reqBody.query)).toEqual({ [decodeURIComponent(sent)]: '' });

  const answer = JSON.parse(record.res_body) as { result: Record<string, unknown> };
  expect(answer).toMatchObject({ isSuccess: true, errorCode: 0 });
  expect(answer.result.phoneNo).toBe(HIDDEN_MARK);

  // Every upload is checked, the sign-in's included, since its answer is where the token first
  // appears.
  for (const log of logs) {
    expect(log.headers.token).toBeNull();
    expect(log.headers.deviceInfo).toBeNull();
    expect(log.headers.version).toBe('7');
    expect(log.data).not.toContain(user.tokenCode);
    expect(log.data).not.toContain('13800138000');
    // Key and IV are fixed, so the same text encrypts to the same cipher text and can be searched
    // for literally.
    expect(log.data).not.toContain(gatewayEncode(DEVICE_JSON));
  }
  const signInLog = logs.find((l) => l.record.data.req_url.includes('/Login/Phone/Fast?'));
  expect(JSON.parse(signInLog?.record.data.res_body ?? '{}').result).toMatchObject({
    tokenCode: HIDDEN_MARK,
    phoneNo: HIDDEN_MARK,
  });
});

/** The plain query of a logged address, and of its `req_body.query` key, decrypted. */
function loggedQueries(record: Record<string, string>): string[] {
  const sent = decodeURIComponent(record.req_url.split('?')[1] ?? '');
  const readBack = Object.keys(JSON.parse(JSON.parse(record.req_body).query));
  // A text that does not decrypt becomes "", which fails the exact comparisons instead of passing
  // unseen.
  return [sent, ...readBack].map((text) => gatewayDecode(text) ?? '');
}

test('the token and phone number of a query reach the log server masked', async () => {
  setEnv(Env.Test);
  const user = await signIn();
  await gateway().get('Login/UserInfo', {
    query: { tokenCode: user.tokenCode },
    isShowProgress: false,
  });
  await gateway().get('Login/Send/VerificationCode', {
    query: { phoneNumber: '13900139000', businessType: 14 },
    isShowProgress: false,
  });
  const logs = await logsOnceThere(3);
  const queries = (path: string) =>
    loggedQueries(
      (logs.find((l) => l.record.data.req_url.includes(`/${path}?`)) as KeptLog).record.data,
    );
  // The first entry comes from the address and the second from req_body, so both copies of the
  // query must be masked. Other parameters keep their values and their order.
  expect(queries('Login/UserInfo')).toEqual([
    'tokenCode=***&OperatorId=0&Platform=1011142',
    'tokenCode=***&OperatorId=0&Platform=1011142',
  ]);
  expect(queries('Login/Send/VerificationCode')[0]).toBe(
    'phoneNumber=***&businessType=14&OperatorId=0&Platform=1011142',
  );
  for (const log of logs) {
    for (const text of loggedQueries(log.record.data)) {
      expect(text).not.toContain(user.tokenCode);
      // Matches an 11-digit mobile number: 1, a digit from 3 to 9, then nine more. The Platform
      // value has only seven digits and cannot match.
      expect(text).not.toMatch(/1[3-9]\d{9}/);
    }
  }
});

// Masking works on the decrypted text, not on the original pairs. The value "a&tokenCode=x"
// therefore reads as two parameters and its second part is masked, while an empty tokenCode stays
// empty.
test.each([
  [
    [
      ['accessToken', 'a1'],
      ['token', 't'],
      ['phoneNo', '138'],
    ],
    'accessToken=***&token=***&phoneNo=***',
  ],
  [
    [
      ['tokenCode', ''],
      ['cityId', '5'],
    ],
    'tokenCode=&cityId=5',
  ],
  [
    [
      ['input', 'a&tokenCode=x'],
      ['Platform', '1011142'],
    ],
    'input=a&tokenCode=***&Platform=1011142',
  ],
  [[['groupId', '40']], 'groupId=40'],
])('the logged query of %j reads %s', (pairs, plain) => {
  // The address is built already encrypted, as it would be after onRequest, so buildRecord has to
  // decrypt the query, mask it and encrypt it again.
  const record = HttpServerLog.buildRecord({
    data: { isSuccess: true, errorCode: 0, message: null, result: null },
    config: {
      method: 'get',
      baseURL: 'http://gw/carsaleapi/',
      url: gatewayRequestPath('Login/UserInfo', pairs as [string, string][]),
    },
    status: 200,
    statusText: 'OK',
  } as never);
  const data = record as unknown as { reqUrl: string; reqBody: string };
  const text = gatewayEncode(plain) ?? '';
  expect(data.reqUrl).toBe(`http://gw/carsaleapi/Login/UserInfo?${encodeURIComponent(text)}`);
  expect(JSON.parse(data.reqBody)).toEqual({
    body: {},
    query: JSON.stringify({ [text]: '' }),
  });
});

test.each([Env.Release, Env.PreRelease])('a %s build uploads nothing', async (env) => {
  setEnv(env);
  // The spy still calls the real method, so the empty log list below is a second proof and not a
  // result of the spy.
  const send = jest.spyOn(HttpServerLog, 'sendServerLog');
  await signIn();
  await gateway().get('UsedCar/App/Rank', { isShowProgress: false });
  expect(send).not.toHaveBeenCalled();
  expect(await keptLogs()).toEqual([]);
});

test('a log server out of reach shows the network message and leaves the call alone', async () => {
  setEnv(Env.Dev);
  // Nothing is expected to listen on port 1, so the upload fails to connect while the gateway
  // itself stays reachable.
  logServer = 'http://127.0.0.1:1/serverLog/';
  const rank = await gateway().get('UsedCar/App/Rank', { isShowProgress: false });
  expect(Array.isArray(rank)).toBe(true);
  // The toast may come after the call has returned, so it is waited for; the exact list then shows
  // that it appeared once.
  await waitUntil(() => toasts.length > 0, 'the network message');
  expect(toasts).toEqual(['网络异常 请检查您的网络']);
});

// Key names match in any case, as PhoneNo shows, and the search goes into nested objects and
// arrays. Null and empty values stay as they are, so a log still shows that no secret was set.
test.each([
  [
    { tokenCode: 'abc', user: { PhoneNo: '139' } },
    { tokenCode: '***', user: { PhoneNo: '***' } },
  ],
  [[{ accessToken: 'x', phoneNumber: '138' }], [{ accessToken: '***', phoneNumber: '***' }]],
  [
    { phoneNo: null, token: '', name: '张伟' },
    { phoneNo: null, token: '', name: '张伟' },
  ],
])('secrets are replaced at any depth: %j', (answer, expected) => {
  expect(withoutSecrets(answer)).toEqual(expected);
});

test('an answer that is no JSON object cannot be logged', () => {
  const response = { data: [1], config: {}, status: 200, statusText: 'OK' };
  expect(() => HttpServerLog.buildRecord(response as never)).toThrow(TypeError);
});

test('before start-up has stored the device description the tag reads null*null*null', () => {
  // Undoes the session that beforeEach set, which leaves no device tag to read.
  resetHttpSession();
  const record = HttpServerLog.buildRecord({
    data: { isSuccess: true, errorCode: 0, message: null, result: null },
    config: { method: 'get', baseURL: 'http://gw/carsaleapi/', url: 'UsedCar/App/Rank?abc*' },
    status: 200,
    statusText: '',
  } as never);
  expect(record.resMessage).toBeNull();
  // "abc*" is too short to be a cipher block and does not decrypt, so it is logged as it stands.
  // The empty status text above becomes null.
  expect(JSON.parse(record.reqBody as string)).toEqual({ body: {}, query: '{"abc*":""}' });
  expect(JSON.parse(HttpServerLog.buildPayload(record)).selfTag).toBe('悠博二手车：null*null*null');
});
