import { expect, test, type Page } from '@playwright/test';

import {
  addFault,
  analyticsEvents,
  gatewayRequests,
  openMainShell,
  resetGateway,
  settlePictures,
  useDarkMode,
} from './steps';

// 杭州 as the stand-in seeds it; the browser reports WGS-84, which the app turns into BD-09.
const HANGZHOU = { id: 5, name: '杭州', latitude: 30.2741, longitude: 120.1551 };

type City = { id: number; name: string; cityFirstCode: string; isHot: boolean };

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const cityButton = (page: Page) => page.getByTestId('car-search-city');
const picker = (page: Page) => page.getByTestId('city-select-page');
const section = (page: Page, title: string) =>
  page.getByTestId('city-section').filter({ has: page.getByText(title, { exact: true }) });

/** The cities the home list asked its cars for (the list tab asks on its own too). */
async function listCityIds(page: Page): Promise<unknown[]> {
  const requests = await gatewayRequests(page.request, 'UsedCar/App/Source/List');
  return requests.filter((r) => r.body?.isHomePage === true).map((r) => r.body?.cityId);
}

/** The cities the stand-in answered the picker with. */
async function answeredCities(page: Page): Promise<City[]> {
  const [answer] = await gatewayRequests(page.request, 'UsedCar/App/Source/Cities');
  return answer.answer?.result as City[];
}

/** The bar takes the finger and reads the letter from where it touches. */
async function tapIndexLetter(page: Page, letter: string): Promise<void> {
  const box = await page
    .getByTestId('city-index-bar')
    .getByText(letter, { exact: true })
    .boundingBox();
  if (!box) throw new Error(`the index bar has no ${letter}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function openPicker(page: Page): Promise<void> {
  await cityButton(page).click();
  await expect(picker(page)).toBeVisible();
  await expect(page.getByTestId('city-row').first()).toBeVisible();
}

test('the located city, hot cities, index letters, the name search; the pick is followed and kept', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: HANGZHOU.latitude, longitude: HANGZHOU.longitude });
  await openMainShell(page);
  await expect(cityButton(page)).toHaveText('全国');
  await openPicker(page);

  // The fix arrives while the picker is open: its city takes the location section.
  await expect(section(page, '定位城市').getByText(HANGZHOU.name)).toBeVisible();
  const cities = await answeredCities(page);
  const hot = cities.filter((c) => c.isHot).map((c) => c.name);
  for (const name of hot) await expect(section(page, '热门城市').getByText(name)).toBeVisible();
  // Every city with cars has its row, by letter.
  const rows = await page.getByTestId('city-row').allInnerTexts();
  const byLetter = [...cities].sort((a, b) =>
    a.cityFirstCode < b.cityFirstCode ? -1 : a.cityFirstCode > b.cityFirstCode ? 1 : 0,
  );
  expect(rows).toEqual(byLetter.map((c) => c.name));

  await page.screenshot({ path: 'test-results/city-picker-light.png' });

  // A letter of the index bar brings its section up; "定位" goes back to the top.
  const letters = [...new Set(byLetter.map((c) => c.cityFirstCode))];
  const last = letters[letters.length - 1];
  const lastRow = page
    .getByTestId('city-row')
    .filter({ hasText: byLetter[byLetter.length - 1].name });
  await expect(lastRow).not.toBeInViewport();
  await tapIndexLetter(page, last);
  await expect(lastRow).toBeInViewport();
  await page.screenshot({ path: 'test-results/city-picker-jump-light.png' });
  await tapIndexLetter(page, '定位');
  await expect(lastRow).not.toBeInViewport();
  await expect(section(page, '定位城市')).toBeInViewport({ ratio: 1 });

  // The name search: "杭" finds 杭州 alone.
  await page.getByPlaceholder('请输入城市名称').click();
  await page.getByPlaceholder('请输入城市名称').fill('杭');
  const results = page.getByTestId('city-search-row');
  await expect(results).toHaveText([HANGZHOU.name]);
  await page.screenshot({ path: 'test-results/city-picker-search-light.png' });
  await results.first().click();

  // Back on the home tab, which follows the pick; the list asked for that city's cars.
  await expect(picker(page)).toBeHidden();
  await expect(cityButton(page)).toHaveText(HANGZHOU.name);
  await expect.poll(() => listCityIds(page)).toContain(HANGZHOU.id);

  // The pick is kept: a new start lists it at once, and the picker's history shows it.
  await page.request.delete('/__gateway/requests');
  await page.reload();
  await expect(cityButton(page)).toHaveText(HANGZHOU.name, { timeout: 15_000 });
  await expect.poll(() => listCityIds(page)).toEqual([HANGZHOU.id]);
  await openPicker(page);
  await expect(section(page, '当前/历史').getByText(HANGZHOU.name)).toBeVisible();
});

test('refused geolocation: the placeholder, which offers the settings and is never kept', async ({
  page,
}) => {
  await openMainShell(page);
  await openPicker(page);
  // Page views name the picker.
  await expect
    .poll(async () =>
      (await analyticsEvents(page.request, '$AppViewScreen')).map((e) => e.properties.$screen_name),
    )
    .toContain('城市页');
  const located = section(page, '定位城市');
  await expect(located.getByText('定位失败')).toBeVisible();
  await located.getByText('定位失败').click();
  await expect(
    page.getByText('定位服务未开启，请在系统设置中允许【悠博二手车】使用定位服务。'),
  ).toBeVisible();
  await page.getByText('去设置').click();
  // Still on the picker: the placeholder is not a choice.
  await expect(picker(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(cityButton(page)).toHaveText('全国');

  // Nothing was kept: the next opening locates again and the home list stays nationwide.
  await openPicker(page);
  await expect(section(page, '定位城市').getByText('定位失败')).toBeVisible();
  // A name no city holds: the dimmed layer alone; a tap on it ends the search and clears it.
  const field = page.getByPlaceholder('请输入城市名称');
  await field.click();
  await field.fill('火星');
  await expect(page.getByTestId('city-search-layer')).toBeVisible();
  await expect(page.getByTestId('city-search-row')).toHaveCount(0);
  await page.getByTestId('city-search-layer').click();
  await expect(page.getByTestId('city-search-layer')).toBeHidden();
  await expect(field).toHaveValue('');
  await page.getByRole('button', { name: '返回' }).click();
  expect(new Set(await listCityIds(page))).toEqual(new Set([-100]));
});

test('the history keeps the last three picks, newest first', async ({ page }) => {
  await openMainShell(page);
  const picks = ['北京', '上海', '深圳', '杭州'];
  for (const name of picks) {
    await openPicker(page);
    await page.getByTestId('city-row').filter({ hasText: name }).click();
    await expect(cityButton(page)).toHaveText(name);
  }
  await openPicker(page);
  await expect(section(page, '当前/历史').getByTestId('city-tag')).toHaveText([
    '杭州',
    '深圳',
    '上海',
  ]);
});

test('dark mode', async ({ page, context }) => {
  await useDarkMode(context, page);
  await openMainShell(page);
  await openPicker(page);
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/city-picker-dark.png' });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a failed city list keeps the sections and asks again from the page (${scheme})`, async ({
    page,
    context,
  }) => {
    if (scheme === 'dark') await useDarkMode(context, page);
    await openMainShell(page);
    await addFault(page.request, { path: 'UsedCar/App/Source/Cities', mode: 'drop' });
    await cityButton(page).click();
    await expect(page.getByText('网络异常 请检查您的网络', { exact: true })).toBeVisible();
    const retry = picker(page).getByTestId('city-load-failed');
    await expect(retry).toHaveText('加载失败，点击重试');
    await expect(section(page, '定位城市').getByText('定位失败')).toBeVisible();
    await expect(picker(page).getByTestId('city-row')).toHaveCount(0);
    await page.screenshot({ path: `test-results/city-picker-failed-${scheme}.png` });

    await page.request.delete('/__gateway/faults');
    await retry.click();
    await expect(retry).toHaveCount(0);
    const asked = await gatewayRequests(page.request, 'UsedCar/App/Source/Cities');
    // The browser itself may send a dropped GET once more; one answer arrived, after the retry.
    expect(asked.filter((r) => r.fault === 'drop').length).toBeGreaterThan(0);
    expect(asked.filter((r) => r.fault === null)).toHaveLength(1);
    const cities = asked.find((r) => r.answer?.isSuccess)?.answer?.result as City[];
    await expect(picker(page).getByTestId('city-row')).toHaveCount(cities.length);
    // The list works as after a first load: a pick closes the picker with that city.
    const hot = cities.find((c) => c.isHot) as City;
    await section(page, '热门城市').getByText(hot.name, { exact: true }).click();
    await expect(cityButton(page)).toHaveText(hot.name);
  });
}
