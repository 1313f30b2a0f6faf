/** @jest-environment node */
import { request, startGateway } from './test_client';

/**
 * One gateway on a real port serves both tests, so whatever the first leaves behind would reach
 * the second without the reset before each.
 */
let gateway: Awaited<ReturnType<typeof startGateway>>;

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.json('/__gateway/reset', { method: 'POST' }));

/**
 * The body goes out exactly as given, so a test can post broken JSON or leave the field out. Extra
 * headers are spread last and would win over the form content type.
 */
const upload = (body: string, headers: Record<string, string> = {}) =>
  request(`${gateway.base}/serverLog/network/log`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8', ...headers },
    body,
  });

test('each upload is kept readable, with the headers that could carry secrets', async () => {
  const record = {
    action: 'network',
    selfTag: '悠博二手车：null*null*null',
    data: { res_code: '200' },
  };
  const form = new URLSearchParams({ data: JSON.stringify(record) }).toString();
  await upload(form, { token: 'tk-1', version: '100' });
  await upload('data=not%20json');
  const { logs } = await gateway.json('/serverLog/logs');
  // Uploads are listed oldest first. `receivedAt` comes from the clock, so matching part of the
  // object leaves it out; the second upload is kept although its text does not parse.
  expect(logs).toEqual([
    expect.objectContaining({
      record,
      headers: {
        token: 'tk-1',
        deviceInfo: null,
        version: '100',
        contentType: 'application/x-www-form-urlencoded;charset=utf-8',
      },
    }),
    expect.objectContaining({ data: 'not json', record: null }),
  ]);

  await request(`${gateway.base}/serverLog/logs`, { method: 'DELETE' });
  expect((await gateway.json('/serverLog/logs')).logs).toEqual([]);
});

test('an upload without the form field is refused in a plain envelope and not kept', async () => {
  // Only a missing field is refused: `data=` would read as an empty string, not null, and be kept
  // with a null record.
  const answer = await upload('other=1');
  expect(JSON.parse(answer.text)).toEqual({
    isSuccess: false,
    errorCode: 400003,
    message: '缺少表单字段 data',
    result: false,
  });
  expect((await gateway.json('/serverLog/logs')).logs).toEqual([]);
});
