import { expect, test } from '@playwright/test';

import {
  acceptPrivacy,
  carCards,
  expectMainShell,
  expectTabSelected,
  nothingLoading,
  openMainShell,
  PRIVACY_TITLE,
  resetGateway,
  storeConsent,
  tab,
  homeListRequests,
  requestsOnTheirWay,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('the shell opens with its four tabs and switches between them', async ({ page }) => {
  const open = requestsOnTheirWay(page);
  await openMainShell(page);
  await expect(page).toHaveTitle('悠博二手车');
  await expectTabSelected(page, '首页');
  await page.screenshot({ path: 'test-results/screens/shell.png' });

  await tab(page, '买车').click();
  await expectTabSelected(page, '买车');
  await expect(page.getByTestId('used-car-filter-page')).toBeVisible();
  await tab(page, '首页').click();
  await expectTabSelected(page, '首页');
  // The home tab kept its list while the other tab was shown: nothing was asked again.
  await expect(page.getByTestId('home-page').getByTestId('car-card')).toHaveCount(10);
  expect(await homeListRequests(page.request)).toHaveLength(1);

  // The home search bar starts a search on the list tab: the search page opens over it.
  await page.getByRole('search').click();
  await expect(page.getByTestId('search-content-page')).toBeVisible();
  await expect(page).toHaveURL(/search_content/);
  await nothingLoading(page, open);
  // Left by the browser's back, a search begun on the home tab goes back to it.
  await page.goBack();
  await expectTabSelected(page, '首页');
});

test('a tapped car pushes its page; "返回" and the browser back return to the shell', async ({
  page,
}) => {
  await openMainShell(page);
  await carCards(page).first().click();
  await expect(page.getByTestId('car-info-detail-page')).toBeVisible();
  await expect(page).toHaveURL(/\/module\/detail\/car_info_detail\?id=\d+/);
  await page.getByRole('button', { name: '返回' }).click();
  await expectMainShell(page);
  await expectTabSelected(page, '首页');

  await carCards(page).nth(1).click();
  await expect(page.getByTestId('car-info-detail-page')).toBeVisible();
  await expect(page).toHaveURL(/\/module\/detail\/car_info_detail\?id=\d+/);
  await page.goBack();
  await expectMainShell(page);
});

test('a page opened by address shows after the start; back leads to the main shell', async ({
  page,
}) => {
  await storeConsent(page.context());
  await page.goto('/module/user_center/feedback');
  await expect(page.getByTestId('feedback-page')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/module\/user_center\/feedback$/);

  await page.goto('/module/filter/search_content');
  await expect(page.getByTestId('search-content-page')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('feedback-page')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: '返回' }).click();
  await expectMainShell(page);
});

test('on a first start a page opened by address waits for the consent', async ({ page }) => {
  await page.goto('/module/user_center/setting');
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await acceptPrivacy(page);
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expectMainShell(page);
});

test('a tab left and come back to is where the user left it, scrolled down its list', async ({
  page,
}) => {
  await openMainShell(page);
  const firstCard = carCards(page).first();
  const topOfFirstCard = async () => (await firstCard.boundingBox())?.y ?? Number.NaN;
  await expect(firstCard).toBeVisible();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  await expect.poll(topOfFirstCard).toBeLessThan(300);
  const scrolledTo = await topOfFirstCard();

  await tab(page, '买车').click();
  await expectTabSelected(page, '买车');
  await expect(page.getByTestId('used-car-filter-page')).toBeVisible();
  await tab(page, '首页').click();
  await expectTabSelected(page, '首页');
  await expect(firstCard).toBeInViewport({ ratio: 0.1 });
  expect(await topOfFirstCard()).toBeCloseTo(scrolledTo, 0);
});
