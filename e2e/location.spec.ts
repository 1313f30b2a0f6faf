import { expect, test, type Page } from '@playwright/test';

import {
  gatewayRequests,
  homeListRequests,
  openMainShell,
  requestsOnTheirWay,
  resetGateway,
} from './steps';

// 上海 as the stand-in seeds it; the browser reports WGS-84, which the app turns into BD-09.
const SHANGHAI = { id: 2, name: '上海', latitude: 31.2304, longitude: 121.4737 };

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

function cityButton(page: Page) {
  return page.getByTestId('car-search-city');
}

async function listCityIds(page: Page): Promise<unknown[]> {
  const requests = await homeListRequests(page.request);
  return requests.map((r) => r.body?.cityId);
}

/** Counts the browser's answers (fixes and refusals) to the app's position requests. */
async function countPositionAnswers(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __positionAnswers: number };
    w.__positionAnswers = 0;
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (onFix, onError, options) =>
      ask(
        (position) => {
          w.__positionAnswers++;
          onFix(position);
        },
        (error) => {
          w.__positionAnswers++;
          onError?.(error);
        },
        options,
      );
  });
  return () =>
    page.evaluate(() => (window as unknown as { __positionAnswers: number }).__positionAnswers);
}

/** The city picker asks for a location when it opens without a located city. */
async function openAndCloseCityPicker(page: Page): Promise<void> {
  await cityButton(page).click();
  await expect(page.getByPlaceholder('请输入城市名称')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
}

test('without a location the home list shows the cars of "全国"', async ({ page }) => {
  await page.clock.install();
  const positionAnswers = await countPositionAnswers(page);
  const onTheirWay = requestsOnTheirWay(page);
  await openMainShell(page);
  await expect(cityButton(page)).toHaveText('全国');
  expect(await listCityIds(page)).toEqual([-100]);

  // The browser refuses the position: the list keeps its nationwide cars.
  await openAndCloseCityPicker(page);
  // The refusal has reached the app, its timers (the location time-out among them) have run out
  // and every request it started has been answered.
  await expect.poll(positionAnswers).toBeGreaterThan(0);
  await page.clock.runFor(60_000);
  await expect.poll(onTheirWay).toBe(0);
  await expect(cityButton(page)).toHaveText('全国');
  expect(await listCityIds(page)).toEqual([-100]);
});

test('a location in a seeded city makes the home list that city, kept for the next start', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: SHANGHAI.latitude, longitude: SHANGHAI.longitude });
  await openMainShell(page);
  // Nothing locates the phone at start-up.
  await expect(cityButton(page)).toHaveText('全国');
  expect(await gatewayRequests(page.request, 'UsedCar/App/Source/Cities')).toEqual([]);

  await openAndCloseCityPicker(page);
  await expect(cityButton(page)).toHaveText(SHANGHAI.name);
  await expect.poll(() => listCityIds(page)).toEqual([-100, SHANGHAI.id]);
  const conditions = await gatewayRequests(page.request, 'UsedCar/App/Home/Conditions');
  expect(conditions.map((r) => r.query.cityId)).toEqual(['-100', String(SHANGHAI.id)]);
  const [, shanghaiPage] = await homeListRequests(page.request);
  expect(
    (shanghaiPage.answer?.result as { currentCity?: { name?: string } }).currentCity?.name,
  ).toBe(SHANGHAI.name);

  // The located city is stored as the chosen one: a new start lists it at once.
  await page.request.delete('/__gateway/requests');
  await page.reload();
  await expect(cityButton(page)).toHaveText(SHANGHAI.name, { timeout: 15_000 });
  await expect.poll(() => listCityIds(page)).toEqual([SHANGHAI.id]);
});
