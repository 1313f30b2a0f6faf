import { expect, test, type Page } from '@playwright/test';

import {
  analyticsEvents,
  crashReports,
  expectMainShell,
  expectTabSelected,
  gatewayRequests,
  openMainShell,
  resetGateway,
  sentSmsCode,
  signInBySms,
  webPage,
} from './steps';
import { locateInShanghai, SHANGHAI } from './trade_form_steps';

const PHONE = '13912345678';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

/** Every stored file of the origin's private file system (where SQLite keeps its database). */
async function storedFiles(page: Page): Promise<{ name: string; text: string }[]> {
  return page.evaluate(async () => {
    const found: { name: string; text: string }[] = [];
    type Dir = FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    async function walk(dir: Dir, prefix: string): Promise<void> {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle as Dir, `${prefix}${name}/`);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          const bytes = new Uint8Array(await file.arrayBuffer());
          found.push({ name: `${prefix}${name}`, text: new TextDecoder('utf-8').decode(bytes) });
        }
      }
    }
    await walk((await navigator.storage.getDirectory()) as Dir, '');
    return found;
  });
}

test('no token, code, phone number or device description leaks into the console, reports or storage', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(error.message));

  await openMainShell(page);
  await locateInShanghai(page);
  await signInBySms(page, PHONE, { open: 'url' });
  await expectMainShell(page);
  const code = await sentSmsCode(request, PHONE);
  const [signIn] = (await gatewayRequests(request, 'Login/Fast/PhoneNo')).filter(
    (r) => r.answer?.isSuccess,
  );
  const token = (signIn.answer?.result as { tokenCode: string }).tokenCode;
  expect(token.length).toBeGreaterThan(8);
  const device = signIn.headers.deviceInfo ?? {};
  const deviceTexts = Object.values(device)
    .filter((v): v is string => typeof v === 'string' && v.length >= 6)
    .concat(JSON.stringify(device));
  const secrets = {
    token,
    code,
    phone: PHONE,
    ...Object.fromEntries(deviceTexts.map((t, i) => [`device${i}`, t])),
  };

  // The console of the release build.
  const log = consoleLines.join('\n');
  for (const [name, secret] of Object.entries(secrets)) {
    expect(log.includes(secret), `console holds the ${name}`).toBe(false);
  }
  // The crash sink and the collector get the device's model and id by design, never the rest.
  const userSecrets = { token, code, phone: PHONE };
  // Crash reports carry the phone number only as the reporter's user id.
  const reports = JSON.stringify(
    (await crashReports(request)).map((r) => ({ ...(r as object), userId: undefined })),
  );
  for (const [name, secret] of Object.entries(userSecrets)) {
    expect(reports.includes(secret), `a crash report holds the ${name}`).toBe(false);
  }
  // Analytics events carry the phone number only in "cell_phone"; never the token or the code.
  const events = await analyticsEvents(request);
  for (const event of events) {
    const { cell_phone: _phone, ...rest } = event.properties;
    const text = JSON.stringify({ ...event, properties: rest });
    for (const [name, secret] of Object.entries(userSecrets)) {
      expect(text.includes(secret), `event ${event.event} holds the ${name}`).toBe(false);
    }
  }

  // Storage: preferences and the SQLite file hold none of it in the clear.
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).map(([k, v]) => `${k}=${v}`),
  );
  expect(stored.length).toBeGreaterThan(0);
  // Leave the app so its database is closed, then read the origin's files.
  await page.goto('/__gateway/state');
  const files = await storedFiles(page);
  expect(files.length, 'the SQLite database is stored').toBeGreaterThan(0);
  const storage = [...stored, ...files.map((f) => f.text)].join('\n');
  for (const [name, secret] of Object.entries({
    token,
    phone: PHONE,
    city: SHANGHAI.name,
  })) {
    expect(storage.includes(secret), `storage holds the ${name} in the clear`).toBe(false);
  }
});

test('the web page bridge ignores messages from the app window itself and from frames inside the page', async ({
  page,
}) => {
  await openMainShell(page);
  await page.getByTestId('head-banner').click();
  const web = webPage(page);
  await expect(web.content.getByRole('button', { name: '去买车' })).toBeVisible();
  const data = { type: 'userCar_jumpToBuyCar' };

  const link = web.content.locator('[data-bridge*="userCar_jumpToCarDetail"]').first();
  const detail = JSON.parse((await link.getAttribute('data-bridge')) ?? 'null') as unknown;
  expect(detail).toMatchObject({ type: 'userCar_jumpToCarDetail' });

  // The app window posting to itself, then a frame inside the served page: both ignored. The
  // inner frame then has the served page post a car link, which arrives after them.
  await page.evaluate(
    (d) => window.postMessage({ handler: 'uvoUsedCarBridge', data: d }, '*'),
    data,
  );
  const frame = page.frame({ url: /\/Article\?id=/ });
  expect(frame).not.toBeNull();
  await frame?.evaluate(
    ({ d, car }) => {
      window.addEventListener('message', (e) => {
        if (e.data === 'go')
          window.parent.postMessage({ handler: 'uvoUsedCarBridge', data: car }, '*');
      });
      const inner = document.createElement('iframe');
      inner.srcdoc = `<script>top.postMessage(${JSON.stringify({
        handler: 'uvoUsedCarBridge',
        data: d,
      })}, '*'); parent.postMessage('go', '*');</script>`;
      document.body.appendChild(inner);
    },
    { d: data, car: detail },
  );
  // Only the served page's own message was taken: the car opens over the page, which stays.
  await expect(page.getByTestId('car-info-detail-page')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(web.frame).toBeVisible();
  await web.back.click();
  await expectTabSelected(page, '首页');
});
