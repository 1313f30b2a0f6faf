/*
 * Covers results with few or no cars: the tip offering more than the chosen city has, the advice
 * words, and the point where paging must stop. Most tests pick a city with `openListTabIn`, search
 * with `searchKeyword` and judge the logged requests through `answered`. Checks that something
 * does not happen come after `settled`, because an absence proves nothing while a request is still
 * on its way. The gateway log is shared and is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  addFault,
  analyticsEvents,
  expectTabSelected,
  gatewayRequests,
  openMainShell,
  requestsOnTheirWay,
  resetGateway,
  settleScreen,
  tab,
  type LoggedRequest,
} from './steps';

/**
 * Both fields are optional because an answer may lack them, so readers fall back to an empty
 * array.
 */
type ListAnswer = { items?: { publishName: string }[]; suggests?: string[] };

/**
 * Has to be the id the app sends for 杭州, since `openListTabIn` looks for it in the request body.
 */
const HANGZHOU_ID = 5;
const NO_MORE = '没有更多数据了';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const listPage = (page: Page) => page.getByTestId('used-car-filter-page');
const searchPage = (page: Page) => page.getByTestId('search-content-page');
const tip = (page: Page) => page.getByText('城市车源有限，试试查看更多', { exact: true });

/** The list tab's own requests (the home tab asks the same path with `isHomePage` true). */
async function listRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await gatewayRequests(request, 'UsedCar/App/Source/List')).filter(
    (r) => r.body?.isHomePage === false,
  );
}

/** The list tab's answered requests whose body holds `body`. */
async function answered(
  request: APIRequestContext,
  body: Record<string, unknown>,
): Promise<LoggedRequest[]> {
  // Values are compared with `===`, so `body` can only hold plain values such as text and numbers.
  // An array or object would never be equal to the logged one.
  return (await listRequests(request)).filter(
    (r) => r.answer !== null && Object.entries(body).every(([k, v]) => r.body?.[k] === v),
  );
}

async function openListTabIn(page: Page, city: string, cityId: number): Promise<void> {
  await openMainShell(page);
  await tab(page, '买车').click();
  await expect(listPage(page)).toBeVisible();
  await listPage(page).getByTestId('car-search-city').click();
  await expect(page.getByTestId('city-select-page')).toBeVisible();
  await page.getByTestId('city-row').filter({ hasText: city }).click();
  await expect(listPage(page).getByTestId('car-search-city')).toHaveText(city);
  // The label may change before the cars arrive. Waiting for the city's answered page 1 keeps that
  // load from mixing with the search that follows.
  await expect
    .poll(async () => (await answered(page.request, { cityId, pageIndex: 1 })).length)
    .toBeGreaterThan(0);
}

/** Searches the keyword through the search page; resolves with the answer of its page 1. */
async function searchKeyword(page: Page, keyword: string): Promise<ListAnswer> {
  await listPage(page).getByRole('search').click();
  await expect(searchPage(page)).toBeVisible();
  await searchPage(page).getByTestId('car-search-input').fill(keyword);
  await searchPage(page).getByTestId('car-search-button').click();
  await expect(searchPage(page)).toBeHidden();
  // Kept outside the poll so the request it found can be returned afterwards.
  let first: LoggedRequest | undefined;
  await expect
    .poll(async () => {
      // Takes the newest match, so a repeated search for the same keyword can also find an older
      // answer.
      first = (await answered(page.request, { publishName: keyword, pageIndex: 1 })).at(-1);
      return first !== undefined;
    })
    .toBe(true);
  return first?.answer?.result as ListAnswer;
}

/** Nothing moves on screen and no request is on its way: whatever the list does by itself is done. */
async function settled(page: Page, open: () => number): Promise<void> {
  // The order matters: drawing can set off another request, so the screen comes to rest first,
  // then the open requests drop to 0, and the last wait covers what their answers draw.
  await settleScreen(page);
  await expect.poll(open).toBe(0);
  await settleScreen(page);
}

test('with the nationwide tip up, the tab bar and the advice words take their taps', async ({
  page,
  request,
}) => {
  await openListTabIn(page, '杭州', HANGZHOU_ID);
  const answer = await searchKeyword(page, '劳斯莱斯');
  // The test needs a keyword without cars but with advice words, so both are checked before
  // anything on screen.
  expect(answer.items ?? []).toHaveLength(0);
  const words = answer.suggests ?? [];
  expect(words.length).toBeGreaterThan(0);
  await expect(listPage(page).getByText('当前条件下暂无车源')).toBeVisible();
  await expect(listPage(page).getByText('建议试试：', { exact: true })).toBeVisible();
  await expect(tip(page)).toBeVisible();
  await settleScreen(page);
  await page.screenshot({ path: 'test-results/screens/list-nationwide-tip.png' });

  // The tab bar switches tabs; the tip stays with its list.
  await tab(page, '首页').click({ timeout: 5_000 });
  await expectTabSelected(page, '首页');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(tip(page)).toBeHidden();
  await tab(page, '买车').click();
  await expectTabSelected(page, '买车');
  await expect(tip(page)).toBeVisible();

  // An advice word searches the list, reported with its place after the label.
  const before = (await listRequests(request)).length;
  await listPage(page).getByTestId('advice-word').first().click();
  await expect
    .poll(async () =>
      (await listRequests(request)).slice(before).some((r) => r.body?.publishName === words[0]),
    )
    .toBe(true);
  await expect
    .poll(async () =>
      (await analyticsEvents(request, 'UC_queryCarList'))
        .map((e) => e.properties)
        .find((p) => p.search_key_keyword === words[0]),
    )
    .toMatchObject({ keyword_source: '买车页-建议试试', associate_result_rank: 1 });
});

test('a result of two cars asks for one page only and says nothing of more', async ({ page }) => {
  // Started before the app opens, so that no request is missed by the counter.
  const open = requestsOnTheirWay(page);
  await openListTabIn(page, '杭州', HANGZHOU_ID);
  const answer = await searchKeyword(page, '宝马');
  expect(answer.items).toHaveLength(2);
  for (const car of answer.items ?? []) {
    await expect(listPage(page).getByText(car.publishName, { exact: true })).toBeVisible();
  }
  await settled(page, open);
  // The page index is left out on purpose: a request for page 2 would make this two and fail.
  expect(await answered(page.request, { publishName: '宝马' })).toHaveLength(1);
  await expect(page.getByText(NO_MORE, { exact: true })).toHaveCount(0);
});

test('the keyword shows whole in the search pill at 390 and 360 wide', async ({ page }) => {
  await openListTabIn(page, '杭州', HANGZHOU_ID);
  await searchKeyword(page, '宝马3系');
  // Looked up inside the pill because the keyword also stands elsewhere on the list, on its chip
  // for one.
  const label = listPage(page).getByTestId('car-search-pill').getByText('宝马3系', { exact: true });
  for (const width of [390, 360]) {
    // Resized within one test, so the label also has to survive a change of width while it is
    // shown.
    await page.setViewportSize({ width, height: 800 });
    await expect(label).toBeVisible();
    await settleScreen(page);
    await page.screenshot({
      path: `test-results/screens/list-search-pill-${width}.png`,
      clip: { x: 0, y: 0, width, height: 120 },
    });
    // A line box lower than the glyphs cuts their tops off.
    const fits = await label.evaluate((el) => el.scrollHeight <= el.clientHeight);
    expect(fits, `the label's glyphs fit its box at ${width} wide`).toBe(true);
  }
});

test('a first page without cars ends the paging: no car ever shows under the no-car row', async ({
  page,
  request,
}) => {
  const open = requestsOnTheirWay(page);
  await openMainShell(page);
  await tab(page, '买车').click();
  await expect(listPage(page).getByTestId('car-card').first()).toBeVisible();
  // The fault planted next works only once. A request still on its way could use it up before the
  // sort does.
  await settled(page, open);

  // The next page 1 comes without `items`; the pages after it would bring cars.
  await addFault(request, {
    path: 'UsedCar/App/Source/List',
    mode: 'malformed',
    unset: ['items'],
    times: 1,
  });
  const before = (await listRequests(request)).length;
  // Choosing another sort makes the list ask for page 1 again, and that request meets the fault.
  await listPage(page).getByTestId('filter-cell-sort').click();
  await page.getByTestId('sort-select-page').getByText('最新上架', { exact: true }).click();
  await expect(listPage(page).getByText('当前条件下暂无车源')).toBeVisible();
  // Gives the list time to ask for a page 2 by mistake. Without this wait the checks below could
  // pass too early.
  await settled(page, open);

  await expect(listPage(page).getByTestId('car-card')).toHaveCount(0);
  const asked = (await listRequests(request)).slice(before).map((r) => r.body?.pageIndex);
  // Compares the whole sequence, so a second page 1 fails just as a page 2 would.
  expect(asked).toEqual([1]);
});
