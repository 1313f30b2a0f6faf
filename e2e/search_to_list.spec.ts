import { expect, test, type Page } from '@playwright/test';

import {
  analyticsEvents,
  expectMainShell,
  expectTabSelected,
  gatewayRequests,
  nothingLoading,
  openMainShell,
  requestsOnTheirWay,
  resetGateway,
  tab,
} from './steps';

type Named = { id: number; name: string };

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const searchPage = (page: Page) => page.getByTestId('search-content-page');
const input = (page: Page) => searchPage(page).getByTestId('car-search-input');
const homeBar = (page: Page) => page.getByTestId('home-page').getByRole('search');
const listBar = (page: Page) => page.getByTestId('used-car-filter-page').getByRole('search');
const suggestions = (page: Page) => page.getByTestId('search-suggestion');
const historyChips = (page: Page) => page.getByTestId('search-history-chip');

/** The list pages the stand-in answered for a keyword, newest last. */
async function listAnswersFor(page: Page, keyword: string) {
  return (await gatewayRequests(page.request, 'UsedCar/App/Source/List')).filter(
    (r) => r.body?.publishName === keyword && r.body?.pageIndex === 1 && r.answer?.isSuccess,
  );
}

/** The list tab shows the cars the stand-in answered for the keyword. */
async function expectListOf(page: Page, keyword: string): Promise<void> {
  await expect(searchPage(page)).toBeHidden();
  await expectTabSelected(page, '买车');
  await expect.poll(async () => (await listAnswersFor(page, keyword)).length).toBeGreaterThan(0);
  const answers = await listAnswersFor(page, keyword);
  const cars = (answers[answers.length - 1].answer?.result as { items: { publishName: string }[] })
    .items;
  expect(cars.length).toBeGreaterThan(0);
  const listPage = page.getByTestId('used-car-filter-page');
  for (const car of cars.slice(0, 2)) {
    await expect(listPage.getByText(car.publishName, { exact: true }).first()).toBeVisible();
  }
  // The keyword's chip stands over the list.
  await expect(listPage.getByText(keyword, { exact: true }).first()).toBeVisible();
}

/** The list query the collector got for the keyword: its source and rank. */
async function queryEventFor(page: Page, keyword: string) {
  let found: Record<string, unknown> | undefined;
  await expect
    .poll(async () => {
      const events = await analyticsEvents(page.request, 'UC_queryCarList');
      found = events.map((e) => e.properties).find((p) => p.search_key_keyword === keyword);
      return found !== undefined;
    })
    .toBe(true);
  return found as Record<string, unknown>;
}

test('a picked suggestion searches the list tab; the history keeps it first; cleared; a hot search', async ({
  page,
}) => {
  await openMainShell(page);
  // The home bar opens the search page over the list tab.
  await homeBar(page).click();
  await expect(searchPage(page)).toBeVisible();

  await input(page).fill('宝马');
  await expect(suggestions(page).nth(1)).toBeVisible();
  const [related] = (await gatewayRequests(page.request, 'UsedCar/App/Related')).filter(
    (r) => r.query.input === '宝马',
  );
  const second = (related.answer?.result as Named[])[1].name;
  await expect(suggestions(page).nth(1)).toHaveText(second);
  await suggestions(page).nth(1).click();

  await expectListOf(page, second);
  expect(await queryEventFor(page, second)).toMatchObject({
    keyword_source: '搜索页-联想结果点击',
    associate_result_rank: 2,
  });

  // The list's own bar opens the search page again with the keyword; emptied, the input gives
  // way to the history, which holds the keyword first.
  await listBar(page).click();
  await expect(input(page)).toHaveValue(second);
  await input(page).fill('');
  await expect(historyChips(page).first()).toHaveText(second);
  await page.screenshot({ path: 'test-results/search-history-light.png' });

  // Cleared after the confirmation: the block goes.
  await page.getByTestId('search-history-clear').click();
  await expect(page.getByText('确定要删除所有历史搜索记录吗？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('历史搜索')).toHaveCount(0);
  await expect(historyChips(page)).toHaveCount(0);

  // A hot search searches the list tab too, reported as one.
  const [rank] = await gatewayRequests(page.request, 'UsedCar/App/Rank');
  const hot = (rank.answer?.result as Named[])[0].name;
  await page.getByTestId('hot-search-row').first().click();
  await expectListOf(page, hot);
  expect(await queryEventFor(page, hot)).toMatchObject({ keyword_source: '搜索页-热门搜索' });

  // Nothing was kept of the cleared history but the new keyword.
  await listBar(page).click();
  await expect(input(page)).toHaveValue(hot);
  await input(page).fill('');
  await expect(historyChips(page)).toHaveText([hot]);
});

test('the search page from home: back returns to the home tab with the list unsearched', async ({
  page,
}) => {
  await openMainShell(page);
  await homeBar(page).click();
  await expect(searchPage(page)).toBeVisible();
  await searchPage(page).getByTestId('car-search-back').click();
  await expect(searchPage(page)).toBeHidden();
  await expectTabSelected(page, '首页');
  await expect(tab(page, '首页')).toBeVisible();
  const searched = (await gatewayRequests(page.request, 'UsedCar/App/Source/List')).filter(
    (r) => typeof r.body?.publishName === 'string' && r.body.publishName !== '',
  );
  expect(searched).toEqual([]);
});

test("the browser's back from the search page opened on the home tab shows the home tab", async ({
  page,
}) => {
  const open = requestsOnTheirWay(page);
  await openMainShell(page);
  await homeBar(page).click();
  await expect(searchPage(page)).toBeVisible();
  await expect(input(page)).toBeFocused();
  // The browser's back is the search page's once the address is the page's own.
  await expect(page).toHaveURL(/search_content/);
  await nothingLoading(page, open);
  await page.goBack();
  await expect(searchPage(page)).toBeHidden();
  await expectTabSelected(page, '首页');
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Opened from the list tab's own bar, the same back stays on the list tab.
  await tab(page, '买车').click();
  await listBar(page).click();
  await expect(searchPage(page)).toBeVisible();
  await expect(page).toHaveURL(/search_content/);
  await nothingLoading(page, open);
  await page.goBack();
  await expect(searchPage(page)).toBeHidden();
  await expectTabSelected(page, '买车');
});

test('the history is there on a search page opened as the app starts again', async ({ page }) => {
  await openMainShell(page);
  await homeBar(page).click();
  await input(page).fill('奥迪');
  await expect(suggestions(page).first()).toBeVisible();
  const picked = await suggestions(page).first().innerText();
  await suggestions(page).first().click();
  await expectListOf(page, picked);
  await listBar(page).click();
  await input(page).fill('');
  await expect(historyChips(page).first()).toHaveText(picked);

  // A start on the search page itself: its history is read before anything else asked for the
  // stored rows.
  await page.goto('/module/filter/search_content');
  await expect(searchPage(page)).toBeVisible({ timeout: 15_000 });
  await expect(historyChips(page)).toHaveText([picked]);
});

test('on a search page the app started again on, a search reaches the list tab and back leaves', async ({
  page,
}) => {
  await openMainShell(page);
  await homeBar(page).click();
  await expect(searchPage(page)).toBeVisible();
  await expect(page).toHaveURL(/search_content/);
  // The list page that opened it is gone with the reload.
  await page.reload();
  await expect(searchPage(page)).toBeVisible({ timeout: 15_000 });
  await searchPage(page).getByTestId('car-search-back').click();
  await expect(searchPage(page)).toBeHidden();
  await expectMainShell(page);
  await expectTabSelected(page, '首页');

  await homeBar(page).click();
  await expect(searchPage(page)).toBeVisible();
  await page.reload();
  await expect(searchPage(page)).toBeVisible({ timeout: 15_000 });
  await input(page).fill('奥迪');
  await input(page).press('Enter');
  await expectListOf(page, '奥迪');
});
