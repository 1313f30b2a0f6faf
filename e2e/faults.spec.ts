import { expect, test } from '@playwright/test';

import {
  addFault,
  carCards,
  crashReports,
  expectTabSelected,
  gatewayRequests,
  resetGateway,
  storeConsent,
  tab,
  watchPageErrors,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('an advert that fails to load still leads to the main shell after the countdown', async ({
  page,
  request,
}) => {
  await addFault(request, { path: 'UsedCar/App/News', mode: 'failed' });
  const errors = watchPageErrors(page);
  await storeConsent(page.context());
  await page.goto('/');
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(skip).toHaveText('跳过3', { timeout: 15_000 });
  // The advert is asked once (the home banners are asked during the splash too).
  const adverts = async () =>
    (await gatewayRequests(request, 'UsedCar/App/News')).filter(
      (r) => (r.body?.NewsTypeIds as number[])[0] === 61,
    );
  await expect.poll(async () => (await adverts()).length).toBe(1);
  const [news] = await adverts();
  expect(news.fault).toBe('failed');
  // No picture and no message: the page shows the logo strip and counts on.
  await expect(page.getByTestId('splash-advert')).toHaveCount(0);
  await expect(page.getByTestId('uvo-toast')).toHaveCount(0);

  await expect(skip).toHaveText('跳过1', { timeout: 3_000 });
  for (const label of ['首页', '买车', '收藏', '我的'] as const) {
    await expect(tab(page, label)).toBeVisible({ timeout: 3_000 });
  }
  await expect(page).toHaveURL(/\/module\/main$/);
  // The banners failed alike: their space stays, the cars still come.
  await expect(page.getByTestId('head-banner-empty')).toBeVisible();
  await expect(carCards(page).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a car list that does not decrypt shows its message and nothing crashes', async ({
  page,
  request,
}) => {
  await addFault(request, { path: 'UsedCar/App/Source/List', mode: 'undecryptable' });
  const errors = watchPageErrors(page);
  await storeConsent(page.context());
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click({ timeout: 15_000 });

  await expect(page.getByText('Exception: 响应体解密失败').first()).toBeVisible();
  await expect(carCards(page)).toHaveCount(0);
  // The rest of the home tab is there, and the shell still works.
  await expect(page.getByTestId('head-banner')).toBeVisible();
  await expect(page.getByText('感兴趣？立即咨询')).toBeVisible();
  await tab(page, '买车').click();
  await expectTabSelected(page, '买车');
  await tab(page, '首页').click();
  await expectTabSelected(page, '首页');

  expect(errors).toEqual([]);
  expect(await crashReports(request)).toEqual([]);
});
