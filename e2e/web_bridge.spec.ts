/*
 * Checks how buttons and links inside a served web page act on the app around it: switching tabs,
 * opening a car, or just closing. The first two tests start from the home banner with the shell
 * open, the last from the policy before any consent is given.
 */
import { expect, test } from '@playwright/test';

import {
  gatewayRequests,
  expectTabSelected,
  openMainShell,
  PRIVACY_TITLE,
  resetGateway,
  tab,
  webPage,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('"去买车" on a served page closes it and selects the "买车" tab', async ({ page }) => {
  await openMainShell(page);
  await page.getByTestId('head-banner').click();
  const web = webPage(page);
  await expect(web.frame).toHaveAttribute('src', /\/Article\?id=30\d$/);
  const button = web.content.getByRole('button', { name: '去买车' });
  await expect(button).toBeVisible();

  await button.click();
  await expect(web.frame).toHaveCount(0);
  await expectTabSelected(page, '买车');
  await expect(page.getByTestId('used-car-filter-page')).toBeVisible();
  await expect(page).toHaveURL(/\/module\/main$/);
});

test('a car link on a served page opens that car over the page', async ({ page }) => {
  await openMainShell(page);
  await page.getByTestId('head-banner').click();
  const web = webPage(page);
  const link = web.content.locator('[data-bridge*="userCar_jumpToCarDetail"]').first();
  // The expected car is read from the link itself, so the test does not depend on which car the
  // article names.
  const { carId } = JSON.parse((await link.getAttribute('data-bridge')) ?? '{}') as {
    carId: number;
  };
  await link.click();
  await expect(page.getByTestId('car-info-detail-page')).toBeVisible();
  // The exact list means the detail was asked for once, and only for this car.
  await expect
    .poll(async () =>
      (await gatewayRequests(page.request, 'UsedCar/App/Source/Detail')).map(
        (r) => r.query.sourceId,
      ),
    )
    .toEqual([String(carId)]);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(web.frame).toBeVisible();
  await web.back.click();
  await expectTabSelected(page, '首页');
});

test('"去买车" on the policy before the consent only closes the page', async ({ page }) => {
  // Opened directly and not through openMainShell, so that the consent is still being asked for.
  await page.goto('/');
  await page.getByText('《悠博二手车隐私政策》').first().click();
  const web = webPage(page);
  await web.content.getByRole('button', { name: '去买车' }).click();
  await expect(web.frame).toHaveCount(0);
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible();
  // There is no tab to select yet, and the button must not bring the shell up.
  await expect(tab(page, '买车')).toHaveCount(0);
});
