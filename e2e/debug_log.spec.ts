import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  closeOneClickSheet,
  expectMainShell,
  gatewayRequests,
  loginPage,
  openMainShell,
  resetGateway,
  storeConsent,
} from './steps';
import { GatewayCipher } from '../gateway/src/cipher';
import { startTestBuild } from './test_build';

// The app's own key, which opens the gateway texts of the logged queries.
const cipher = GatewayCipher.fromEnv();

type KeptLog = {
  data: string;
  record: { action: string; selfTag: string; data: Record<string, string> };
  headers: { token: string | null; deviceInfo: string | null };
};

type Answered = {
  path: string;
  headers: { token: string | null; deviceInfo: Record<string, unknown> | null };
  answer: unknown;
};

async function keptLogs(request: APIRequestContext, origin: string): Promise<KeptLog[]> {
  const answer = await request.get(`${origin}/serverLog/logs`);
  return ((await answer.json()) as { logs: KeptLog[] }).logs;
}

async function answered(request: APIRequestContext, origin: string): Promise<Answered[]> {
  const answer = await request.get(`${origin}/__gateway/requests`);
  const { requests } = (await answer.json()) as { requests: Answered[] };
  return requests.filter((r) => r.answer !== null);
}

/** The endpoint of a logged address: the path under the gateway, without the query. */
function endpointOf(log: KeptLog): string {
  return new URL(log.record.data.req_url).pathname.replace(/^\/carsaleapi\//, '');
}

/** A record with the gateway texts of its query (address and `req_body.query`) decrypted. */
function readable(log: KeptLog): string {
  const record = log.record.data;
  const sent = decodeURIComponent(record.req_url.split('?')[1] ?? '');
  const readBack = Object.keys(JSON.parse(JSON.parse(record.req_body).query) as object);
  const plain = [sent, ...readBack].map((text) => cipher.decode(text) ?? text);
  return [log.data, ...plain].join('\n');
}

async function openShellAt(page: Page, origin: string) {
  await storeConsent(page.context());
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: /^跳过/ }).click({ timeout: 15_000 });
  await expectMainShell(page);
}

test.describe('a Test-environment build', () => {
  let build: Awaited<ReturnType<typeof startTestBuild>>;
  test.beforeAll(async () => {
    build = await startTestBuild();
  });
  test.afterAll(() => build.close());

  test('uploads one record per answer, without the device description', async ({
    page,
    request,
  }) => {
    const origin = build.origin;
    await request.post(`${origin}/__gateway/reset`);
    await openShellAt(page, origin);

    // Every answer of the start-up, the home tab and the version check has its record.
    await expect
      .poll(async () => {
        const calls = (await answered(request, origin)).map((r) => r.path).sort();
        const logged = (await keptLogs(request, origin)).map(endpointOf).sort();
        return calls.length > 0 && JSON.stringify(calls) === JSON.stringify(logged);
      })
      .toBe(true);

    const calls = await answered(request, origin);
    const logs = await keptLogs(request, origin);
    expect(calls.map((c) => c.path)).toEqual(
      expect.arrayContaining([
        'UsedCar/App/News',
        'UsedCar/App/Source/List',
        'UsedCar/App/NewVersion',
      ]),
    );
    const device = calls.find((c) => c.headers.deviceInfo !== null)?.headers.deviceInfo ?? {};
    const tagged = String(logs[0].record.selfTag);
    const secretValues = Object.values(device)
      .filter((v): v is string => typeof v === 'string' && v.length >= 6)
      .filter((v) => !tagged.includes(v));
    for (const log of logs) {
      expect(log.headers).toMatchObject({ token: null, deviceInfo: null });
      expect(Object.keys(log.record)).toEqual(['action', 'selfTag', 'data']);
      expect(log.record.selfTag).toMatch(/^悠博二手车：.*\*.*\*.*/);
      for (const value of secretValues) expect(log.data).not.toContain(value);
    }
    // The record of the car list holds the decrypted answer the stand-in gave.
    const list = calls.find((c) => c.path === 'UsedCar/App/Source/List') as Answered;
    const listLog = logs.find((l) => endpointOf(l) === 'UsedCar/App/Source/List') as KeptLog;
    expect(listLog.record.data).toMatchObject({ req_method: 'POST', res_code: '200' });
    expect(JSON.parse(listLog.record.data.res_body)).toMatchObject({
      isSuccess: true,
      result: (list.answer as { result: unknown }).result,
    });
  });

  test('a sign-in and the reload of its user are logged without token or phone number', async ({
    page,
    request,
  }) => {
    const origin = build.origin;
    const phone = '13800138000';
    await request.post(`${origin}/__gateway/reset`);
    await storeConsent(page.context());
    await page.goto(`${origin}/module/login`);
    const login = loginPage(page);
    await expect(login.root).toBeVisible({ timeout: 15_000 });
    await closeOneClickSheet(page);
    await login.phone.fill(phone);
    await login.sendCode.click();
    let code = '';
    await expect
      .poll(async () => {
        const state = (await (await request.get(`${origin}/__gateway/state`)).json()) as {
          codes: { phoneNumber: string; code: string }[];
        };
        code = state.codes.filter((c) => c.phoneNumber === phone).at(-1)?.code ?? '';
        return code;
      })
      .not.toBe('');
    await login.code.fill(code);
    if ((await login.policy.getAttribute('aria-checked')) !== 'true') await login.policy.click();
    await login.login.click();
    await expect(login.root).toHaveCount(0, { timeout: 15_000 });

    // The stand-in answered the sign-in with the user's token and number...
    const signIn = (await answered(request, origin)).find((c) => c.path === 'Login/Fast/PhoneNo');
    const user = (signIn?.answer as { result: { tokenCode: string; phoneNo: string } }).result;
    expect(user.tokenCode).not.toBe('');
    // ...and later calls carry the token; none of it reaches the log server.
    await expect
      .poll(async () =>
        (await answered(request, origin)).some((c) => c.headers.token === user.tokenCode),
      )
      .toBe(true);
    /** Every kept record once one of `endpoint` is there, and that record. */
    const logsWith = async (endpoint: string) => {
      let logs: KeptLog[] = [];
      await expect
        .poll(async () => {
          logs = await keptLogs(request, origin);
          return logs.some((l) => endpointOf(l) === endpoint);
        })
        .toBe(true);
      return { logs, record: logs.find((l) => endpointOf(l) === endpoint) as KeptLog };
    };
    const { record } = await logsWith('Login/Fast/PhoneNo');
    expect(JSON.parse(record.record.data.res_body).result).toMatchObject({
      tokenCode: '***',
      phoneNo: '***',
    });

    // A new start reloads the user by the stored token, which goes in the query.
    await page.reload();
    const { logs, record: reload } = await logsWith('Login/UserInfo');
    expect(readable(reload)).toContain('tokenCode=***&');
    const codeAsk = logs.find((l) => endpointOf(l) === 'Login/Send/VerificationCode') as KeptLog;
    expect(readable(codeAsk)).toContain('phoneNumber=***&');
    for (const log of logs) {
      expect(log.headers.token).toBeNull();
      const text = readable(log);
      expect(text).not.toContain(user.tokenCode);
      expect(text).not.toContain(phone);
    }
  });
});

test('the default (Release) build uploads nothing', async ({ page, request }) => {
  await resetGateway(request);
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/serverLog/')) uploads.push(r.url());
  });
  await openMainShell(page);
  await expect
    .poll(async () => (await gatewayRequests(request, 'UsedCar/App/NewVersion')).length)
    .toBe(1);
  expect(uploads).toEqual([]);
  const answer = await request.get('/serverLog/logs');
  expect(((await answer.json()) as { logs: unknown[] }).logs).toEqual([]);
});
