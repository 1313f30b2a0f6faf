import { expect, test } from '@playwright/test';

import {
  analyticsEvents,
  carCards,
  expectTabSelected,
  gatewayRequests,
  homeListAnswer,
  openMainShell,
  resetGateway,
  tab,
  webPage,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('every request carries the common parameters and headers', async ({ page, request }) => {
  await openMainShell(page);
  const requests = await gatewayRequests(request);
  const paths = requests.map((r) => r.path);
  for (const path of [
    'UsedCar/App/News',
    'UsedCar/App/Home/Conditions',
    'UsedCar/App/Source/List',
    'Dictionary',
  ]) {
    expect(paths).toContain(path);
  }
  for (const r of requests) {
    expect(r.error, r.path).toBeNull();
    expect(r.query.OperatorId, r.path).toMatch(/^\d+$/);
    // The web build speaks as the Android app.
    expect(r.query.Platform, r.path).toBe('1011142');
    expect(r.headers.version, r.path).toMatch(/^\d+$/);
    expect(r.headers.deviceInfo, r.path).toEqual(
      expect.objectContaining({ deviceName: expect.any(String), generatedId: expect.any(String) }),
    );
  }
  // One device, one description.
  expect(new Set(requests.map((r) => r.headers.deviceInfo?.generatedId)).size).toBe(1);
});

test('the collector receives the tab, banner and car events', async ({ page, request }) => {
  await openMainShell(page);

  await tab(page, '买车').click();
  await expectTabSelected(page, '买车');
  await expect
    .poll(async () => (await analyticsEvents(request, 'UC_tab')).map((e) => e.properties.tab_name))
    .toEqual(['买车']);
  await tab(page, '首页').click();

  const [headNews] = (await gatewayRequests(request, 'UsedCar/App/News')).filter(
    (r) => (r.body?.NewsTypeIds as number[])[0] === 59,
  );
  const bannerIds = (headNews.answer?.result as { id: number }[]).map((b) => b.id);
  await page.getByTestId('head-banner').click();
  await expect(webPage(page).frame).toBeVisible();
  await expect
    .poll(async () => (await analyticsEvents(request, 'UC_bannerClick')).map((e) => e.properties))
    .toEqual([expect.objectContaining({ banner_name: '首页第1位', new_name: expect.any(Number) })]);
  const [banner] = await analyticsEvents(request, 'UC_bannerClick');
  expect(bannerIds).toContain(banner.properties.new_name);
  await webPage(page).back.click();
  await expect(webPage(page).frame).toHaveCount(0);

  const [car] = (await homeListAnswer(request)).items;
  await carCards(page).first().click();
  await expect(page.getByTestId('car-info-detail-page')).toBeVisible();
  await expect
    .poll(async () => (await analyticsEvents(request, 'UC_cartypeclick')).map((e) => e.properties))
    .toEqual([
      expect.objectContaining({
        UC_cartypeclicesoruce: '首页',
        newId: car.id,
        rank: 1,
        has_search_keyword: false,
        title: '首页',
      }),
    ]);

  // Each event carries the app's common properties.
  for (const event of await analyticsEvents(request)) {
    if (!event.event?.startsWith('UC_')) continue;
    expect(event.properties, event.event).toEqual(
      expect.objectContaining({ app_name: '悠博二手车APP', PlatformType: '悠博二手车Android' }),
    );
  }
});
