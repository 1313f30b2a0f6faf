/** @jest-environment node */
import { GatewayCipher } from './cipher';
import { request, startGateway } from './test_client';

let gateway: Awaited<ReturnType<typeof startGateway>>;
const cipher = new GatewayCipher();

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.json('/__gateway/reset', { method: 'POST' }));

const apiUrl = (path: string, plainQuery: string) =>
  `${gateway.base}/carsaleapi/${path}?${encodeURIComponent(cipher.encode(plainQuery))}`;

async function decodedAnswer(answer: { status: number; text: string }) {
  const plain = cipher.decode(answer.text);
  expect(plain).not.toBeNull();
  return JSON.parse(plain!);
}

describe('the wire protocol', () => {
  test('a GET carries its whole query as one cipher text and gets an encrypted envelope', async () => {
    const answer = await request(apiUrl('Dictionary', 'groupId=40&OperatorId=0&Platform=1011142'));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    const envelope = await decodedAnswer(answer);
    expect(envelope).toMatchObject({ isSuccess: true, errorCode: 0, message: null });
    expect(envelope.result[0]).toEqual({ id: 4001, name: '搜索 大众朗逸' });
  });

  test('each decoded request is kept with its headers, the device description decrypted', async () => {
    const device = {
      modelVersion: 'Pixel 7',
      company: 'Google',
      osVersion: '14',
      appStoreId: '000001',
    };
    await gateway.api('UsedCar/App/News', {
      body: { UserId: '', NewsTypeIds: [61], siteTypeId: 10 },
      token: 'abc',
      operatorId: '0',
      deviceInfo: device,
    });
    const { requests } = await gateway.json('/__gateway/requests?path=UsedCar/App/News');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      queryText: 'OperatorId=0&Platform=1011142',
      body: { UserId: '', NewsTypeIds: [61], siteTypeId: 10 },
      headers: { token: 'abc', version: '100', deviceInfo: device },
      status: 200,
      answer: { isSuccess: true },
    });
  });

  test('picture addresses are absolute and follow the Host the app called', async () => {
    const news = await gateway.result('UsedCar/App/News', {
      body: { NewsTypeIds: [61], siteTypeId: 10 },
    });
    expect(news[0].imageUrl).toBe(`${gateway.base}/static/news/6101.png`);
    const renamed = await request(
      apiUrl('UsedCar/App/Home/Conditions', 'cityId=2&OperatorId=0&Platform=1011142'),
      {
        headers: { host: 'localhost:8090' },
      },
    );
    const { result } = await decodedAnswer(renamed);
    expect(result.brandList[0].brandImgUrl).toMatch(
      /^http:\/\/localhost:8090\/static\/brands\/\d+\.png$/,
    );
  });
});

test('a development server on another loopback port may call the API; others may not', async () => {
  const preflight = (origin: string) =>
    request(`${gateway.base}/carsaleapi/UsedCar/App/Source/List`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
  const local = await preflight('http://localhost:8081');
  expect(local.status).toBe(204);
  expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(local.headers['access-control-allow-headers']).toContain('deviceInfo');
  const foreign = await preflight('http://example.com');
  expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
});

describe('bad requests get a failed envelope, never a crash', () => {
  const body = (text: string) => ({
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: text,
  });
  const common = 'OperatorId=0&Platform=1011142';

  test.each([
    ['no query at all', `${'/carsaleapi/Dictionary'}`, {}, 400003, '请求缺少加密的查询参数'],
    [
      'a query that does not decrypt',
      '/carsaleapi/Dictionary?groupId=40',
      {},
      400001,
      '请求参数解密失败',
    ],
    ['a bare "?"', '/carsaleapi/Dictionary?', {}, 400003, '请求缺少加密的查询参数'],
    ['a body that does not decrypt', null, body('plain text'), 400001, '请求体解密失败'],
    [
      'a body that is not JSON',
      null,
      body(cipher.encode('{not json')),
      400002,
      '请求体不是有效的JSON',
    ],
    ['an empty body', null, body(''), 400001, '请求体解密失败'],
    [
      'a body of another content type',
      null,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: cipher.encode('{}'),
      },
      400004,
      '请求体的类型必须是 application/json; charset=utf-8',
    ],
  ])('%s', async (_label, path, init, errorCode, message) => {
    const url = path ? `${gateway.base}${path}` : apiUrl('UsedCar/App/News', common);
    const envelope = await decodedAnswer(await request(url, init));
    expect(envelope).toEqual({ isSuccess: false, errorCode, message, result: null });
  });

  test.each([
    ['Dictionary', 'groupId=40&Platform=1011142', '缺少公共参数：OperatorId'],
    ['Dictionary', 'groupId=40&OperatorId=0', '缺少公共参数：Platform'],
    ['Dictionary', 'groupId=40&OperatorId=0&Platform=99', '公共参数不正确：Platform=99'],
    ['Dictionary', common, '缺少参数：groupId'],
    ['Dictionary', `groupId=forty&${common}`, '参数格式不正确：groupId'],
    ['UsedCar/App/Source/Detail', `cityId=2&userId=&${common}`, '缺少参数：sourceId'],
  ])('%s with %s', async (path, query, message) => {
    const envelope = await decodedAnswer(await request(apiUrl(path, query)));
    expect(envelope).toMatchObject({ isSuccess: false, message });
  });

  test('an unknown endpoint answers 404 with a failed envelope', async () => {
    const answer = await request(apiUrl('UsedCar/App/Nothing', common));
    expect(answer.status).toBe(404);
    expect(await decodedAnswer(answer)).toMatchObject({
      isSuccess: false,
      message: '接口不存在：UsedCar/App/Nothing',
    });
  });

  test('the wrong method is refused', async () => {
    const { envelope } = await gateway.api('UsedCar/App/Source/List', { method: 'GET' });
    expect(envelope).toMatchObject({ isSuccess: false, message: '请求方式错误，请使用POST' });
  });

  test('a JSON body that is not an object is refused', async () => {
    const { envelope } = await gateway.api('UsedCar/App/Source/List', { body: [1, 2] });
    expect(envelope.message).toBe('请求体必须是JSON对象');
  });
});

describe('fault modes', () => {
  const addFault = (fault: object) => gateway.json('/__gateway/faults', { body: fault });
  const rankUrl = () => apiUrl('UsedCar/App/Rank', 'OperatorId=0&Platform=1011142');

  test('undecryptable: the answer is no cipher text', async () => {
    await addFault({ path: 'UsedCar/App/Rank', mode: 'undecryptable' });
    const answer = await request(rankUrl());
    expect(answer.status).toBe(200);
    expect(cipher.decode(answer.text)).toBeNull();
  });

  test.each([
    [
      { mode: 'failed', message: '系统维护中' },
      { isSuccess: false, errorCode: 500001, message: '系统维护中' },
    ],
    [{ mode: 'failed' }, { isSuccess: false, errorCode: 500001, message: '服务繁忙，请稍后重试' }],
    [
      { mode: 'expired' },
      { isSuccess: false, errorCode: 110001, message: '登录已过期，请重新登录' },
    ],
    [
      { mode: 'expired', errorCode: 110002, message: '账号已在其他设备登录' },
      { errorCode: 110002 },
    ],
  ])('%j answers with its envelope', async (fault, expected) => {
    await addFault({ path: '/carsaleapi/UsedCar/App/Rank', ...fault });
    expect(await decodedAnswer(await request(rankUrl()))).toMatchObject({
      ...expected,
      result: null,
    });
  });

  test('slow: the answer comes after the delay and is otherwise normal', async () => {
    await addFault({ mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const envelope = await decodedAnswer(await request(rankUrl()));
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(envelope.isSuccess).toBe(true);
  });

  test('drop: the connection closes without an answer', async () => {
    await addFault({ path: 'UsedCar/App/Rank', mode: 'drop' });
    await expect(request(rankUrl())).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  test('http: a bad status', async () => {
    await addFault({ mode: 'http', status: 503 });
    expect((await request(rankUrl())).status).toBe(503);
  });

  test('a fault hits only its path, only `times` times, and DELETE clears the rest', async () => {
    await addFault({ path: 'UsedCar/App/Rank', mode: 'failed', times: 1 });
    await addFault({ path: 'Dictionary', mode: 'failed' });
    expect((await gateway.api('UsedCar/App/Cities')).envelope.isSuccess).toBe(true);
    expect((await gateway.api('UsedCar/App/Rank')).envelope.isSuccess).toBe(false);
    expect((await gateway.api('UsedCar/App/Rank')).envelope.isSuccess).toBe(true);
    expect((await gateway.api('Dictionary', { query: { groupId: 36 } })).envelope.isSuccess).toBe(
      false,
    );
    await gateway.json('/__gateway/faults', { method: 'DELETE' });
    expect((await gateway.api('Dictionary', { query: { groupId: 36 } })).envelope.isSuccess).toBe(
      true,
    );
  });

  test('a faulted request is still logged, marked with its fault', async () => {
    await addFault({ path: 'UsedCar/App/Rank', mode: 'expired' });
    await request(rankUrl());
    const { requests } = await gateway.json('/__gateway/requests?path=UsedCar/App/Rank');
    expect(requests[0]).toMatchObject({ fault: 'expired', answer: { errorCode: 110001 } });
  });

  describe('malformed: a successful envelope whose result is damaged', () => {
    const rank = async () => (await gateway.api('UsedCar/App/Rank')).envelope;

    test.each([
      ['replaced by a text', { result: '不是列表' }, '不是列表'],
      ['replaced by null', { result: null }, null],
      ['replaced by an object', { result: { id: 1 } }, { id: 1 }],
    ])('%s', async (_, spec, result) => {
      await addFault({ path: 'UsedCar/App/Rank', mode: 'malformed', ...spec });
      expect(await rank()).toEqual({ isSuccess: true, errorCode: 0, message: null, result });
    });

    test('set and unset patch the real result at dotted places, * for every element', async () => {
      const real = (await rank()).result as Record<string, unknown>[];
      await addFault({
        path: 'UsedCar/App/Rank',
        mode: 'malformed',
        set: { '*.name': 12, '0.id': 'x', '9.none.deeper': 1 },
        unset: ['1.change'],
        times: 1,
      });
      const damaged = (await rank()).result as Record<string, unknown>[];
      expect(damaged).toHaveLength(real.length);
      expect(damaged.every((r) => r.name === 12)).toBe(true);
      expect(damaged[0]).toEqual({ ...real[0], id: 'x', name: 12 });
      expect(damaged[1]).not.toHaveProperty('change');
      expect(damaged.slice(2)).toEqual(real.slice(2).map((r) => ({ ...r, name: 12 })));
      // Only once: the next answer is the real one again.
      expect((await rank()).result).toEqual(real);
    });

    test('the nested place of an object answer; the log shows the damaged answer', async () => {
      await addFault({
        path: 'UsedCar/App/FAQ',
        mode: 'malformed',
        set: { 'list.*.title': null, headers: 'x' },
      });
      const { envelope } = await gateway.api('UsedCar/App/FAQ');
      const faq = envelope.result as { headers: unknown; list: { title: unknown }[] };
      expect(faq.headers).toBe('x');
      expect(faq.list.length).toBeGreaterThan(0);
      expect(faq.list.every((q) => q.title === null)).toBe(true);
      const { requests } = await gateway.json('/__gateway/requests?path=UsedCar/App/FAQ');
      expect(requests[0]).toMatchObject({ fault: 'malformed', answer: { result: faq } });
    });
  });

  test.each([
    [{ mode: 'malformed' }, 'malformed 需要 result、set 或 unset'],
    [{ mode: 'malformed', set: ['a'] }, 'set 必须是对象'],
    [{ mode: 'malformed', unset: 'a' }, 'unset 必须是文本数组'],
    [{ mode: 'explode' }, 'mode 必须是'],
    [{ mode: 'slow', delayMs: -1 }, 'delayMs 必须是非负整数'],
    [{ mode: 'failed', times: 1.5 }, 'times 必须是非负整数'],
    [{ mode: 'http', status: 42 }, 'status 必须是HTTP状态码'],
    [{ mode: 'failed', times: 0 }, 'times 必须是正整数'],
  ])('refuses the fault %j', async (fault, error) => {
    const answer = await gateway.json('/__gateway/faults', { body: fault });
    expect(answer).toMatchObject({ ok: false });
    expect(answer.error).toContain(error);
  });
});
