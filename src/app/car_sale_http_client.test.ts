/** @jest-environment node */
import { CarSaleHttpClient } from './car_sale_http_client';
import { CancelToken } from './http/base/base_http';
import { HttpCallBack, type HttpError } from './http/base/http_error';
import { resetHttpSession, setHttpSession } from './http/http_session';
import { startFakeGateway, type Reply } from './http/testing/fake_gateway';
import { MESSAGE_DELAY_MS, resetHttpFeedback, setHttpFeedback } from './http_wrap';

let reply: Reply = { json: null };
let gateway: Awaited<ReturnType<typeof startFakeGateway>>;
const toasts: string[] = [];
const dialogs: [string, string][] = [];
let loading = 0;
let signOuts = 0;

beforeAll(async () => {
  gateway = await startFakeGateway(() => reply);
});
afterAll(() => gateway.close());

beforeEach(() => {
  toasts.length = 0;
  dialogs.length = 0;
  loading = 0;
  signOuts = 0;
  gateway.seen.length = 0;
  setHttpFeedback({
    toast: (m) => toasts.push(m),
    confirm: async (m, c) => {
      dialogs.push([m, c]);
      return false;
    },
    showLoading: () => (loading += 1),
    hideLoading: () => (loading -= 1),
  });
  setHttpSession({ signOut: () => (signOuts += 1) });
});
afterEach(() => {
  resetHttpFeedback();
  resetHttpSession();
});

const client = () => CarSaleHttpClient._client(gateway.baseUrl);
const afterMessages = () => new Promise((r) => setTimeout(r, MESSAGE_DELAY_MS + 50));

async function call(json: unknown, extra: Partial<Reply> = {}) {
  reply = { json, ...extra };
  const errors: HttpError[] = [];
  const result = await client().get('Test/Path', {
    callback: new HttpCallBack((e) => errors.push(e)),
  });
  await afterMessages();
  return { result, errors };
}

test.each([
  [
    'success without message',
    { isSuccess: true, errorCode: 0, message: null, result: { a: 1 } },
    { a: 1 },
    [],
    [],
  ],
  [
    'success with a message',
    { isSuccess: true, errorCode: 0, message: '提交成功', result: 5 },
    5,
    ['提交成功'],
    [],
  ],
  [
    'failed envelope',
    { isSuccess: false, errorCode: 500, message: '车源不存在', result: null },
    null,
    ['车源不存在'],
    ['车源不存在'],
  ],
  [
    'failed with no message',
    { isSuccess: false, errorCode: 500, message: '', result: null },
    null,
    [],
    [''],
  ],
  ['a list answer', [1, 2], [1, 2], [], []],
])('%s', async (_name, json, result, shown, errorMessages) => {
  const out = await call(json);
  expect(out.result).toEqual(result);
  expect(toasts).toEqual(shown);
  expect(out.errors.map((e) => e.message)).toEqual(errorMessages);
  expect(dialogs).toEqual([]);
  expect(loading).toBe(0);
});

test.each([110001, 110002])('code %i signs out and offers "去登录"', async (code) => {
  const out = await call({
    isSuccess: false,
    errorCode: code,
    message: '登录已失效',
    result: null,
  });
  expect(out.result).toBeNull();
  expect(signOuts).toBe(1);
  expect(dialogs).toEqual([['登录已失效', '去登录']]);
  expect(toasts).toEqual([]);
  expect(out.errors[0].message).toBe('登录已失效');
});

test('an expired sign-in with an empty message, or with messages off, keeps the user', async () => {
  await call({ isSuccess: false, errorCode: 110001, message: '', result: null });
  reply = { json: { isSuccess: false, errorCode: 110001, message: '登录已失效', result: null } };
  await client().get('Login/Fast/PhoneNo', { isShowMessage: false });
  await afterMessages();
  expect(signOuts).toBe(0);
  expect(dialogs).toEqual([]);
});

test.each([
  [
    'an answer that does not decrypt',
    { raw: 'not-a-cipher-text' },
    'Exception: 响应体解密失败',
    null,
  ],
  ['a bad status', { status: 502, raw: '' }, '网络异常 请检查您的网络[502]', 502],
  ['a dropped connection', { drop: true }, '网络异常 请检查您的网络', null],
])('%s reaches the caller and the toast', async (_name, extra, message, code) => {
  const out = await call(null, extra as Partial<Reply>);
  expect(out.result).toBeNull();
  expect(out.errors.map((e) => [e.message, e.code])).toEqual([[message, code]]);
  expect(toasts).toEqual([message]);
});

test('an answer object without isSuccess raises, after hiding the overlay, with no message', async () => {
  reply = { json: { errorCode: 0, result: 1 } };
  const errors: HttpError[] = [];
  await expect(
    client().get('X', { callback: new HttpCallBack((e) => errors.push(e)) }),
  ).rejects.toThrow(TypeError);
  await afterMessages();
  expect(loading).toBe(0);
  expect(errors).toEqual([]);
  expect(toasts).toEqual([]);
});

test('a time-out and a cancellation give their own texts', async () => {
  const http = client();
  const instance = http.getOptions();
  const saved = instance.defaults.timeout;
  instance.defaults.timeout = 150;
  try {
    const timedOut = await call(null, { delayMs: 600 });
    expect(timedOut.errors[0].message).toBe('网络连接超时，请稍后重试');
  } finally {
    instance.defaults.timeout = saved;
  }
  reply = { json: { isSuccess: true, errorCode: 0, result: 1 }, delayMs: 300 };
  const token = new CancelToken();
  const errors: HttpError[] = [];
  const pending = http.get('Slow', {
    cancelToken: token,
    callback: new HttpCallBack((e) => errors.push(e)),
  });
  setTimeout(() => token.cancel(), 50);
  expect(await pending).toBeNull();
  expect(errors[0].message).toBe('请求已取消');
});

test('the query and the body travel encrypted with the common parameters and headers', async () => {
  setHttpSession({
    userId: () => 'u-9',
    token: () => 'tk',
    versionCode: () => 100,
    deviceInfo: async () => 'DEV',
  });
  reply = { json: { isSuccess: true, errorCode: 0, result: null } };
  await client().get('Dictionary', { query: { groupId: 40 }, isShowProgress: false });
  await client().post(
    'UsedCarReservation',
    { name: '张三', phone: '13800000000' },
    { isShowProgress: false },
  );
  const [get, post] = gateway.seen;
  expect(get.query).toBe('groupId=40&OperatorId=u-9&Platform=1011142');
  expect(get.headers).toMatchObject({ token: 'tk', version: '100', deviceinfo: 'DEV' });
  expect(JSON.parse(post.body)).toEqual({ name: '张三', phone: '13800000000' });
  expect(post.query).toBe('OperatorId=u-9&Platform=1011142');
});

test('a visitor sends OperatorId 0 and no token header', async () => {
  reply = { json: { isSuccess: true, errorCode: 0, result: null } };
  await client().get('Login/UserInfo', { isShowProgress: false });
  expect(gateway.seen[0].query).toBe('OperatorId=0&Platform=1011142');
  expect(gateway.seen[0].headers.token).toBeUndefined();
});
