import { expect, test, type Page } from '@playwright/test';

import {
  acceptPrivacy,
  expectMainShell,
  gatewayRequests,
  openMainShell,
  PRIVACY_TITLE,
  resetGateway,
  signInBySms,
  watchPageErrors,
} from './steps';
import { DEMO_USER, locateInShanghai } from './trade_form_steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Ways a stored value gets damaged between two starts. */
const DAMAGES = [
  { name: 'not a cipher text', damage: () => '%%% not a cipher text %%%' },
  { name: 'cut in half', damage: (v: string) => v.slice(0, Math.ceil(v.length / 2)) },
  { name: 'another JSON', damage: () => '{"unexpected":[1,2,3]}' },
] as const;

/** Starts again: the consent asked anew when its value was lost, the advert skipped. */
async function startAgain(page: Page): Promise<void> {
  await page.goto('/');
  const privacy = page.getByText(PRIVACY_TITLE);
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(privacy.or(skip)).toBeVisible({ timeout: 15_000 });
  if (await privacy.isVisible()) await acceptPrivacy(page);
  await skip.click({ timeout: 15_000 });
  await expectMainShell(page);
}

for (const { name, damage } of DAMAGES) {
  test(`every preference ${name} between two starts reads as missing and the app starts`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = watchPageErrors(page);
    await openMainShell(page);
    await locateInShanghai(page);
    await signInBySms(page, DEMO_USER.phone, { open: 'url' });
    await expectMainShell(page);
    const before = await storedPreferences(page);
    expect(Object.keys(before).length).toBeGreaterThan(2);

    const damaged = Object.fromEntries(Object.entries(before).map(([k, v]) => [k, damage(v)]));
    await page.evaluate((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, damaged);
    await startAgain(page);

    // Each damaged value was dropped or replaced; none is left to fail the next start.
    const after = await storedPreferences(page);
    for (const key of Object.keys(damaged)) {
      if (damaged[key] === before[key]) continue;
      expect(after[key], key).not.toBe(damaged[key]);
    }
    // The damaged device id was replaced by a new one, not sent on in the device header.
    const sent = await sentDeviceIds(page);
    expect(sent.length).toBeGreaterThan(1);
    expect(sent[sent.length - 1]).toMatch(DEVICE_ID);
    await startAgain(page);
    expect(errors).toEqual([]);
  });
}

const GENERATED_ID_KEY = 'device_info_plugin.generatedId';
const DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The generated ids the device header carried, oldest first. */
async function sentDeviceIds(page: Page): Promise<string[]> {
  const requests = await gatewayRequests(page.request);
  return requests
    .map((r) => r.headers.deviceInfo?.generatedId)
    .filter((id): id is string => typeof id === 'string');
}

test('the generated device id is stored enciphered: the browser storage holds it nowhere in clear', async ({
  page,
}) => {
  await openMainShell(page);
  await expect.poll(async () => (await sentDeviceIds(page)).length).toBeGreaterThan(0);
  const [id] = await sentDeviceIds(page);
  expect(id).toMatch(DEVICE_ID);
  const stored = await storedPreferences(page);
  expect(stored[GENERATED_ID_KEY]).toEqual(expect.any(String));
  for (const [key, value] of Object.entries(stored)) expect(value, key).not.toContain(id);

  // The next start sends the same id.
  await page.request.delete('/__gateway/requests');
  await startAgain(page);
  await expect.poll(async () => (await sentDeviceIds(page)).length).toBeGreaterThan(0);
  expect(new Set(await sentDeviceIds(page))).toEqual(new Set([id]));
});

test('a device id an earlier version stored in clear is kept, and stored enciphered', async ({
  page,
}) => {
  const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
  await page.context().addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    },
    [GENERATED_ID_KEY, id],
  );
  await openMainShell(page);
  await expect.poll(async () => (await sentDeviceIds(page)).length).toBeGreaterThan(0);
  expect(new Set(await sentDeviceIds(page))).toEqual(new Set([id]));
  await expect.poll(async () => (await storedPreferences(page))[GENERATED_ID_KEY]).not.toBe(id);
});
