import { expect, test, type Page } from '@playwright/test';

import {
  BEIJING,
  detailPage,
  locateIn,
  openCarFromHome,
  openedLinks,
  scrollDetailTo,
  SHANGHAI,
  shot,
  type Store,
} from './detail_steps';
import {
  gatewayRequests,
  openMainShell,
  resetGateway,
  useDarkMode as turnDarkModeOn,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

async function storeListOf(page: Page, city: typeof BEIJING): Promise<Store[]> {
  await openMainShell(page);
  await locateIn(page, city);
  const { result } = await openCarFromHome(page, 0);
  expect(result.belongCity.id).toBe(city.id);
  await scrollDetailTo(page, 'detail-store-list');
  await page.getByTestId('detail-store-list').click();
  await expect(page.getByText('门店列表', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await gatewayRequests(page.request, 'UsedCar/App/Source/Stores')).length)
    .toBe(1);
  const [asked] = await gatewayRequests(page.request, 'UsedCar/App/Source/Stores');
  expect(asked.query.cityId).toBe(String(city.id));
  const stores = asked.answer?.result as Store[];
  await expect(page.getByTestId('store-card')).toHaveCount(stores.length);
  for (const [i, store] of stores.entries()) {
    const card = page.getByTestId('store-card').nth(i);
    await expect(card.getByText(store.name, { exact: true })).toBeVisible();
    await expect(card.getByText(store.address, { exact: true })).toBeVisible();
  }
  return stores;
}

for (const mode of ['light', 'dark'] as const) {
  test(`${mode}: the store list and the guide map hand the store's BD-09 position to Baidu Maps`, async ({
    page,
  }) => {
    if (mode === 'dark') await turnDarkModeOn(page.context(), page);
    const stores = await storeListOf(page, BEIJING);
    await shot(page, `${mode}-store-list`);
    // The store whose address carries "#" and "&".
    const index = stores.findIndex((s) => /#.*&/.test(s.address));
    expect(index).toBeGreaterThanOrEqual(0);
    const store = stores[index];
    await page.getByTestId('store-guide').nth(index).click();
    const map = page.getByTestId('car-guide-map-page');
    await expect(map.getByTestId('common-app-bar')).toContainText(store.name);
    await expect(map.getByTestId('guide-map-marker')).toHaveCount(1);
    await expect(map.getByTestId('guide-map-marker')).toContainText(store.name);
    await expect(page.getByTestId('guide-store-info').getByText(store.address)).toBeVisible();
    await shot(page, `${mode}-guide-map`);
    await page.getByTestId('guide-map-guide').click();
    await expect(page.getByText('选择导航', { exact: true })).toBeVisible();
    await expect(page.getByText('百度地图', { exact: true })).toBeVisible();
    await expect(page.getByText('高德地图', { exact: true })).toBeVisible();
    await expect(page.getByText('苹果地图', { exact: true })).toHaveCount(0);
    await shot(page, `${mode}-guide-picker`);
    await page.getByTestId('bottom-dialog-confirm').click();
    await expect
      .poll(() => openedLinks(page))
      .toEqual([
        `baidumap://map/direction?destination=name:|latlng:${store.latitude},${store.longitude}&coord_type=bd09ll&mode=driving`,
      ]);
  });
}

test('a store without a position shows no marker and refuses to navigate', async ({ page }) => {
  const stores = await storeListOf(page, SHANGHAI);
  const index = stores.findIndex((s) => s.latitude === null);
  expect(index).toBeGreaterThanOrEqual(0);
  await page.getByTestId('store-guide').nth(index).click();
  await expect(page.getByTestId('car-guide-map-page')).toBeVisible();
  await expect(page.getByTestId('guide-store-info').getByText(stores[index].name)).toBeVisible();
  await expect(page.getByTestId('guide-map-marker')).toHaveCount(0);
  await page.getByTestId('guide-map-guide').click();
  await expect(page.getByText('该门店暂无位置信息，无法导航')).toBeVisible();
  await expect(page.getByText('选择导航', { exact: true })).toHaveCount(0);
  expect(await openedLinks(page)).toEqual([]);
  await shot(page, 'light-guide-map-no-position');
});

test('the detail’s own store opens the guide map with that store', async ({ page }) => {
  await openMainShell(page);
  const { result } = await openCarFromHome(page, 0);
  await scrollDetailTo(page, 'detail-store-guide');
  await page.getByTestId('detail-store-guide').click();
  await expect(page.getByTestId('guide-store-info')).toContainText(
    result.detailInfo.storeInfo.name,
  );
  await page.getByTestId('app-bar-back').click();
  await expect(detailPage(page)).toBeVisible();
});
