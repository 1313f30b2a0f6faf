import { expect, test, type Page } from '@playwright/test';

import {
  acceptPrivacy,
  carCards,
  expectMainShell,
  PRIVACY_TITLE,
  resetGateway,
  shootScreen,
  storeConsent,
  useDarkMode,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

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
      const title = page.getByText(PRIVACY_TITLE);
      await shootScreen(page, `privacy-${mode}`, {
        ready: title,
        panels: [
          title,
          page.getByText(/^感谢您下载悠博二手车/),
          page.getByText('不同意', { exact: true }),
        ],
        mode,
      });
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
      await shootScreen(page, `splash-${mode}`, {
        ready: page.getByTestId('splash-advert'),
        panels: [page.getByTestId('splash-page')],
        mode,
      });

      await skip.click();
      await expectMainShell(page);
      expect(await background(page, 'home-page')).toBe(
        mode === 'dark' ? 'rgb(1, 1, 1)' : 'rgb(245, 245, 245)',
      );
      expect(await background(page, 'bottom-nav-bar')).toBe(
        mode === 'dark' ? 'rgb(31, 31, 31)' : 'rgb(255, 255, 255)',
      );
      await shootScreen(page, `home-${mode}`, {
        ready: carCards(page),
        panels: [page.getByTestId('home-page'), page.getByTestId('bottom-nav-bar'), carCards(page)],
        mode,
      });
    });
  });
}
