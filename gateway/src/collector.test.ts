/** @jest-environment node */
import { gzipSync } from 'node:zlib';
import { request, startGateway } from './test_client';

let gateway: Awaited<ReturnType<typeof startGateway>>;

// One gateway serves the whole file; the reset before each test empties what earlier tests stored,
// so the exact list comparisons do not depend on test order.
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.json('/__gateway/reset', { method: 'POST' }));

/**
 * The body goes out as the given string, which lets a test send malformed JSON or a form.
 */
const post = (path: string, body: string, contentType = 'application/json') =>
  request(`${gateway.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });

const click = {
  type: 'track',
  event: 'AppClick',
  distinct_id: 'device-1',
  time: 1767225600000,
  properties: { element_content: '搜索', app_name: '悠博二手车APP' },
};

test('a JSON batch is kept per project and listed', async () => {
  // The profile event has no event name and no distinct_id, yet it counts toward the two accepted.
  // The AppClick filter below then leaves it out, since its stored event is null.
  const profile = { type: 'profile_set', properties: { vip_no: '', cell_phone: null } };
  const answer = await post('/sa?project=default', JSON.stringify({ events: [click, profile] }));
  expect(JSON.parse(answer.text)).toEqual({ ok: true, accepted: 2 });
  const { events } = await gateway.json('/sa/events?project=default&event=AppClick');
  expect(events).toEqual([expect.objectContaining({ project: 'default', ...click })]);
  expect((await gateway.json('/sa/events?project=production')).events).toEqual([]);
});

test("the SDK's form with a gzipped, Base64 data_list is read too", async () => {
  const dataList = gzipSync(Buffer.from(JSON.stringify([click]))).toString('base64');
  // URLSearchParams percent-encodes the "+" that Base64 may contain; unescaped, it would be read
  // back as a space.
  const form = new URLSearchParams({ data_list: dataList, gzip: '1' }).toString();
  const answer = await post('/sa?project=default', form, 'application/x-www-form-urlencoded');
  expect(JSON.parse(answer.text)).toEqual({ ok: true, accepted: 1 });
});

test.each([
  ['/sa', JSON.stringify({ events: [click] }), '缺少 project 参数'],
  ['/sa?project=default', '{oops', '请求体不是有效的JSON'],
  [
    '/sa?project=default',
    JSON.stringify({ events: [{ type: 'track' }] }),
    '第 1 个事件：track 事件必须有 event 名称',
  ],
  [
    '/sa?project=default',
    JSON.stringify({ events: [click, { ...click, properties: [] }] }),
    '第 2 个事件：properties 必须是JSON对象',
  ],
])('refuses %s %s', async (path, body, error) => {
  const answer = await post(path, body);
  expect(answer.status).toBe(400);
  expect(JSON.parse(answer.text)).toEqual({ ok: false, error });
  // The last row sends a valid event ahead of a bad one, so an empty list here shows that a batch
  // is stored whole or not at all. That row also covers an array as properties, which typeof alone
  // would report as an object.
  expect((await gateway.json('/sa/events')).events).toEqual([]);
});

test('the view page escapes what the app sent', async () => {
  await post(
    '/sa?project=default',
    JSON.stringify({ events: [{ ...click, event: '<script>x</script>' }] }),
  );
  const page = await request(`${gateway.base}/sa/view`);
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  expect(page.text).not.toContain('<script>x</script>');
  // The markup must come back as numeric references, 60 for "<" and 62 for ">", which shows that
  // the name was rendered as text and not dropped.
  expect(page.text).toContain('&#60;script&#62;x&#60;/script&#62;');
});

test('crash reports are kept and listed', async () => {
  const report = {
    crash_message: '异常详情日志：TypeError',
    crash_detail: '堆栈信息日志：at x',
    userId: '13800138000',
  };
  expect(JSON.parse((await post('/crash/report', JSON.stringify(report))).text)).toMatchObject({
    ok: true,
  });
  // Detail without a message is refused, so crash_message is the one required field.
  const refused = await post('/crash/report', JSON.stringify({ crash_detail: 'x' }));
  expect(JSON.parse(refused.text)).toEqual({ ok: false, error: '缺少 crash_message' });
  const { reports } = await gateway.json('/crash/reports');
  // The report left channel out, and the listing gives it as null. objectContaining leaves room
  // for the id and receive time that the gateway adds.
  expect(reports).toEqual([expect.objectContaining({ ...report, channel: null })]);
});

test('the debug log upload is a plain form and gets a plain answer', async () => {
  const answer = await post(
    '/serverLog/network/log',
    'data=%7B%22a%22%3A1%7D',
    'application/x-www-form-urlencoded',
  );
  expect(JSON.parse(answer.text)).toMatchObject({ isSuccess: true, errorCode: 0 });
  // The percent-encoded value is stored decoded but still as a string: the form field is not
  // parsed as JSON.
  expect((await gateway.json('/serverLog/logs')).logs).toEqual([
    expect.objectContaining({ data: '{"a":1}' }),
  ]);
});
