import { expect, test, type Page } from '@playwright/test';

import { gatewayRequests, openMainShell, resetGateway, tab } from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const homeCity = (page: Page) => page.getByTestId('home-page').getByTestId('car-search-city');
const listCity = (page: Page) =>
  page.getByTestId('used-car-filter-page').getByTestId('car-search-city');

/** The city ids the list tab (not the home list) asked for, in order. */
async function listTabCityIds(page: Page): Promise<unknown[]> {
  return (await gatewayRequests(page.request, 'UsedCar/App/Source/List'))
    .filter((r) => r.body?.isHomePage === false)
    .map((r) => r.body?.cityId);
}

async function pickCity(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('city-select-page')).toBeVisible();
  await page.getByTestId('city-row').filter({ hasText: name }).click();
  await expect(page.getByTestId('city-select-page')).toBeHidden();
}

test('a city picked on one tab is the city of both, and stays so after a reload', async ({
  page,
}) => {
  await openMainShell(page);
  await tab(page, '买车').click();
  await expect(listCity(page)).toHaveText('全国');

  // Picked from the home bar: the list tab follows.
  await tab(page, '首页').click();
  await homeCity(page).click();
  await pickCity(page, '杭州');
  await expect(homeCity(page)).toHaveText('杭州');
  await tab(page, '买车').click();
  await expect(listCity(page)).toHaveText('杭州');
  await expect.poll(() => listTabCityIds(page)).toContain(5);

  // Picked from the list bar: the home tab follows.
  await listCity(page).click();
  await pickCity(page, '上海');
  await expect(listCity(page)).toHaveText('上海');
  await expect.poll(() => listTabCityIds(page)).toContain(2);
  await tab(page, '首页').click();
  await expect(homeCity(page)).toHaveText('上海');

  await page.reload();
  await expect(homeCity(page)).toHaveText('上海', { timeout: 15_000 });
  await tab(page, '买车').click();
  await expect(listCity(page)).toHaveText('上海');
});
