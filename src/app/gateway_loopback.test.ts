/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../gateway/src/server';
import { request } from '../../gateway/src/test_client';
import { CarSaleHttpClient } from './car_sale_http_client';
import { HttpCallBack, type HttpError } from './http/base/http_error';
import { resetHttpSession, setHttpSession } from './http/http_session';
import { MESSAGE_DELAY_MS, resetHttpFeedback, setHttpFeedback } from './http_wrap';

// The app's own client against the real stand-in, each side with its own cipher.

let app: FastifyInstance;
let origin = '';
const toasts: string[] = [];
const dialogs: string[] = [];
let signOuts = 0;

beforeAll(async () => {
  app = await buildServer({ logger: false, printRequests: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

beforeEach(async () => {
  toasts.length = 0;
  dialogs.length = 0;
  signOuts = 0;
  await request(`${origin}/__gateway/faults`, { method: 'DELETE' });
  setHttpFeedback({
    toast: (m) => toasts.push(m),
    confirm: async (m) => {
      dialogs.push(m);
      return false;
    },
  });
  setHttpSession({ signOut: () => (signOuts += 1) });
});
afterEach(() => {
  resetHttpFeedback();
  resetHttpSession();
});

const client = () => CarSaleHttpClient._client(`${origin}/carsaleapi/`);
const afterMessages = () => new Promise((r) => setTimeout(r, MESSAGE_DELAY_MS + 50));

async function fault(spec: Record<string, unknown>) {
  await request(`${origin}/__gateway/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
}

async function call(path: string, opts: { post?: unknown; query?: Record<string, unknown> } = {}) {
  const errors: HttpError[] = [];
  const callback = new HttpCallBack((e) => errors.push(e));
  const result =
    opts.post !== undefined
      ? await client().post(path, opts.post, { callback, isShowProgress: false })
      : await client().get(path, { callback, isShowProgress: false, query: opts.query });
  await afterMessages();
  return { result, errors };
}

test('a car list page arrives decrypted, ten cars of the nationwide list', async () => {
  const { result, errors } = await call('UsedCar/App/Source/List', {
    post: { userId: '', isHomePage: true, pageIndex: 1, pageSize: 10, cityId: -100 },
  });
  expect(errors).toEqual([]);
  expect((result as { items: unknown[] }).items).toHaveLength(10);
});

test('the search-bar hints arrive through an encrypted query', async () => {
  const { result, errors } = await call('Dictionary', { query: { groupId: 40 } });
  expect(errors).toEqual([]);
  expect(Array.isArray(result)).toBe(true);
});

test.each([
  ['undecryptable', {}, 'Exception: 响应体解密失败'],
  ['failed', { message: '服务繁忙' }, '服务繁忙'],
  ['drop', {}, '网络异常 请检查您的网络'],
  ['http', { status: 502 }, '网络异常 请检查您的网络[502]'],
])('the fault mode %s reaches the caller', async (mode, extra, message) => {
  await fault({ path: 'Dictionary', mode, times: 1, ...extra });
  const { result, errors } = await call('Dictionary', { query: { groupId: 40 } });
  expect(result).toBeNull();
  expect(errors.map((e) => e.message)).toEqual([message]);
  expect(toasts).toEqual([message]);
});

test('an expired sign-in signs out and offers the login page', async () => {
  await fault({
    path: 'Login/UserInfo',
    mode: 'expired',
    times: 1,
    message: '登录已失效，请重新登录',
  });
  const { result } = await call('Login/UserInfo', { query: { tokenCode: 'x' } });
  expect(result).toBeNull();
  expect(signOuts).toBe(1);
  expect(dialogs).toEqual(['登录已失效，请重新登录']);
});

test('a slow answer still arrives', async () => {
  await fault({ path: 'Dictionary', mode: 'slow', delayMs: 300, times: 1 });
  const started = Date.now();
  const { errors } = await call('Dictionary', { query: { groupId: 40 } });
  expect(errors).toEqual([]);
  expect(Date.now() - started).toBeGreaterThanOrEqual(300);
});
