/*
 * Checks how the home tab and the "买车" tab recover when gateway calls fail. Each test plants
 * faults before the app starts, waits for the retry row, clears the faults and only then taps
 * retry, because a tap with the faults still in place would fail again. The three cases are every
 * call failing, the list and its conditions failing, and the conditions failing alone.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  addFault,
  expectTabSelected,
  gatewayRequests,
  openMainShell,
  resetGateway,
  storeConsent,
  tab,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const homePage = (page: Page) => page.getByTestId('home-page');
const listPage = (page: Page) => page.getByTestId('used-car-filter-page');
/**
 * Deletes the faults planted in the gateway, not the log, so counts of earlier requests stay
 * valid.
 */
const clearFaults = (page: Page) => page.request.delete('/__gateway/faults');

/**
 * Starts the app without waiting for home cars, which cannot load in the tests that call it.
 */
async function startAndSkip(page: Page): Promise<void> {
  await storeConsent(page.context());
  await page.goto('/');
  // Only the beginning of the label is matched, so whatever follows 跳过 may vary.
  await page.getByRole('button', { name: /^跳过/ }).click({ timeout: 15_000 });
}

test('a start with every call failing: the home retry brings all back, "买车" asks again', async ({
  page,
}) => {
  // Without a `path` the fault covers every call. It has to be planted before the start to catch
  // the first ones.
  await addFault(page.request, { mode: 'drop' });
  await startAndSkip(page);
  const retry = homePage(page).getByTestId('list-load-failed');
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(homePage(page).getByTestId('head-banner-empty')).toBeVisible();

  await clearFaults(page);
  await retry.click();
  await expect(homePage(page).getByTestId('car-card').first()).toBeVisible();

  // No retry is tapped on this tab: opening it must be enough to load its cars.
  await tab(page, '买车').click();
  await expectTabSelected(page, '买车');
  await expect(listPage(page).getByTestId('car-card').first()).toBeVisible();
  // Its conditions came back too: the brand picker lists the brands.
  await listPage(page).getByTestId('filter-cell-brand').click();
  const brands = page.getByTestId('brand-select-page');
  await expect(brands.getByText('大众', { exact: true })).toBeVisible();
  await page.mouse.click(195, 830);
  await expect(brands).toHaveCount(0);

  // The banners and quick entries that failed were asked again with the home cars.
  await tab(page, '首页').click();
  await expect(homePage(page).getByTestId('head-banner')).toBeVisible();
  await expect(homePage(page).getByTestId('middle-banner')).toBeVisible();
  await expect(homePage(page).getByTestId('car-brand-item').first()).toBeVisible();
});

test('a list tab whose page and conditions failed offers the retry, which brings both', async ({
  page,
}) => {
  // The home tab reads its cars from this same path, so its list fails too, as the check after the
  // start expects.
  await addFault(page.request, { path: 'UsedCar/App/Source/List', mode: 'drop' });
  await addFault(page.request, { path: 'UsedCar/App/List/Conditions', mode: 'drop' });
  await startAndSkip(page);
  await expect(homePage(page).getByTestId('list-load-failed')).toBeVisible({ timeout: 15_000 });
  await tab(page, '买车').click();
  const retry = listPage(page).getByTestId('list-load-failed');
  await expect(retry).toBeVisible();
  await expect(retry).toHaveText('加载失败，点击重试');

  await clearFaults(page);
  // Counted after the failures, so the success looked for below can only come from the retry.
  const before = (await gatewayRequests(page.request, 'UsedCar/App/List/Conditions')).length;
  await retry.click();
  await expect(listPage(page).getByTestId('car-card').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
  const conditions = await gatewayRequests(page.request, 'UsedCar/App/List/Conditions');
  expect(conditions.slice(before).some((r) => r.answer?.isSuccess)).toBe(true);
  const pages = (await gatewayRequests(page.request, 'UsedCar/App/Source/List'))
    .filter((r) => r.body?.isHomePage === false && r.answer?.isSuccess)
    .map((r) => r.body?.pageIndex);
  // One successful page 1 and nothing else: the retry neither asks twice nor runs on to page 2.
  expect(pages).toEqual([1]);
});

test('conditions that failed alone are offered again under the cars', async ({ page }) => {
  // Only the conditions fail, so both tabs still get their cars and the usual `openMainShell` can
  // be used.
  await addFault(page.request, { path: 'UsedCar/App/List/Conditions', mode: 'failed' });
  await openMainShell(page);
  await tab(page, '买车').click();
  await expect(listPage(page).getByTestId('car-card').first()).toBeVisible();
  // A keyword without cars: the row stands right under the no-car row.
  await listPage(page).getByRole('search').click();
  const search = page.getByTestId('search-content-page');
  await search.getByTestId('car-search-input').fill('劳斯莱斯');
  await search.getByTestId('car-search-button').click();
  await expect(listPage(page).getByText('当前条件下暂无车源')).toBeVisible();
  const retry = listPage(page).getByTestId('list-load-failed');
  await expect(retry).toBeVisible();

  await clearFaults(page);
  await retry.click();
  await expect(retry).toHaveCount(0);
  // The sort titles come from the conditions answer, so seeing one proves that the retry fetched
  // it.
  await listPage(page).getByTestId('filter-cell-sort').click();
  await expect(
    page.getByTestId('sort-select-page').getByText('价格最低', { exact: true }),
  ).toBeVisible();
});
