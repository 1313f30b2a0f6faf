import { expect, test, type Page } from '@playwright/test';

import {
  acceptPrivacy,
  expectMainShell,
  PRIVACY_TITLE,
  resetGateway,
  settleScreen,
  storeConsent,
  useDarkMode,
} from './steps';

const DIR = 'test-results/screens';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

async function shoot(page: Page, name: string): Promise<void> {
  await settleScreen(page);
  await page.screenshot({ path: `${DIR}/${name}.png` });
}

async function background(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} mode`, () => {
    test.beforeEach(async ({ page, context }) => {
      if (mode === 'dark') await useDarkMode(context, page);
    });

    test('the privacy dialog', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText(PRIVACY_TITLE)).toBeVisible({ timeout: 15_000 });
      await shoot(page, `privacy-${mode}`);
      await acceptPrivacy(page);
      await expect(page.getByRole('button', { name: /^跳过/ })).toBeVisible();
    });

    test('the splash and the home tab', async ({ page }) => {
      await storeConsent(page.context());
      await page.goto('/');
      const skip = page.getByRole('button', { name: /^跳过/ });
      await expect(skip).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('splash-advert')).toBeVisible();
      // The app's own dark mode is on exactly when the system's is.
      expect(await background(page, 'splash-page')).toBe(
        mode === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)',
      );
      await shoot(page, `splash-${mode}`);

      await skip.click();
      await expectMainShell(page);
      expect(await background(page, 'home-page')).toBe(
        mode === 'dark' ? 'rgb(1, 1, 1)' : 'rgb(245, 245, 245)',
      );
      expect(await background(page, 'bottom-nav-bar')).toBe(
        mode === 'dark' ? 'rgb(31, 31, 31)' : 'rgb(255, 255, 255)',
      );
      await shoot(page, `home-${mode}`);
    });
  });
}
