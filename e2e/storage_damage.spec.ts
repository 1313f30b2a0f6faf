import { expect, test, type Page } from '@playwright/test';

import {
  acceptPrivacy,
  expectMainShell,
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
      // Any text is a valid generated device id: it is kept as it is.
      if (damaged[key] === before[key] || key === 'device_info_plugin.generatedId') continue;
      expect(after[key], key).not.toBe(damaged[key]);
    }
    await startAgain(page);
    expect(errors).toEqual([]);
  });
}
