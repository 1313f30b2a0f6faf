/*
 * Drives the "买车" tab in a browser and checks its filters against three things: the request bodies
 * the gateway logged, the chips on screen and the cards drawn. The usual round is to count the
 * list requests, act on the page, let `nextFirstPage` wait for a page-1 request past that count,
 * then compare its answer through `chips` and `expectListIs`. The count has to come before the
 * action, or the new request may be skipped. Conditions pile up within a test, so later steps
 * depend on earlier ones. The closing loop only writes screenshots, once per colour mode.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  analyticsEvents,
  gatewayRequests,
  openMainShell,
  resetGateway,
  settlePictures,
  tab,
  useDarkMode,
  type LoggedRequest,
} from './steps';

/**
 * The fields of an answered car that the assertions read. `publishPriceDesc` is text, so numeric
 * checks go through `priceText`.
 */
type ListedCar = {
  id: number;
  cityId: number;
  publishName: string;
  brandName: string;
  seriesName: string;
  publishPriceDesc: string;
  isSaleEmpty: boolean;
  isPromotional: boolean;
};
type ListAnswer = { totalCount: number; items: ListedCar[]; suggests?: string[] };
/**
 * `carSeriesList` can hold an entry with id -1 for the whole brand. Tests that need a real series
 * filter it out.
 */
type Brand = {
  brandName: string;
  brandId: number;
  carSeriesList: { carSeriesId: number; carSeriesName: string }[];
};
/**
 * One shape for two answers, the home tab's conditions and the list tab's. The answers are cast to
 * it, so nothing checks the fields at run time.
 */
type Conditions = {
  brandList: Brand[];
  priceList: { priceDescription: string; minPrice: number; maxPrice: number }[];
  sortType: { tagId: number; title: string }[];
};

// A city the stand-in seeds; the browser reports WGS-84, which the app turns into BD-09.
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

// The tests compare request counts and read the latest log entries, so leftovers of an earlier
// test would shift their results.
test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

/**
 * Lookups start from this element because the home tab draws elements with the same test ids,
 * `car-card` among them.
 */
function listPage(page: Page) {
  return page.getByTestId('used-car-filter-page');
}

/** The list tab's own requests (the home tab asks the same path with `isHomePage` true). */
async function listRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const all = await gatewayRequests(request, 'UsedCar/App/Source/List');
  // The strict comparison also drops a request that has no body or no `isHomePage` field.
  return all.filter((r) => r.body?.isHomePage === false);
}

/**
 * Takes the latest conditions request. With none logged, the index is -1 and reading `answer`
 * throws, so call it only once the list tab has loaded.
 */
async function conditionsOf(request: APIRequestContext): Promise<Conditions> {
  const all = await gatewayRequests(request, 'UsedCar/App/List/Conditions');
  return all[all.length - 1].answer?.result as Conditions;
}

/** Waits for a new page-1 request of the list tab with the given body and returns its answer. */
async function nextFirstPage(
  request: APIRequestContext,
  before: number,
  body: Record<string, unknown> = {},
): Promise<{ request: LoggedRequest; answer: ListAnswer }> {
  // Set inside the poll, so the request returned is the very one whose body matched.
  let found: LoggedRequest | undefined;
  // `toMatchObject` ignores extra fields of the body, but an array inside it must match in length
  // and order. A `brandSeriesIds` with one brand too many therefore fails.
  await expect
    .poll(async () => {
      const all = await listRequests(request);
      // Looks at the newest request first. With `before` at 4 and six requests logged, the sixth
      // is tried, then the fifth. One that is still unanswered is passed over, and `slice` copies
      // the array, so `reverse` leaves the log's order alone.
      found = all
        .slice(before)
        .reverse()
        .find((r) => r.body?.pageIndex === 1 && r.answer);
      // Null never matches an object, so the poll goes on until an answered request turns up.
      return found ? found.body : null;
    })
    .toMatchObject(body);
  // The casts hold because a poll that runs out of time throws before this line.
  return { request: found as LoggedRequest, answer: found?.answer?.result as ListAnswer };
}

/** The texts of the car cards the list draws, top to bottom. */
async function shownTitles(page: Page): Promise<string[]> {
  // Runs inside the page and reads it once without waiting, so callers poll when the list may
  // still change. Sorting by the top edge gives the order on screen whatever the DOM order is, and
  // cards without text are left out. Each entry is the card's whole text, not just its title.
  return listPage(page).evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid="car-card"]'))
      .map((card) => ({
        top: card.getBoundingClientRect().top,
        text: (card as HTMLElement).innerText,
      }))
      .filter((c) => c.text.trim() !== '')
      .sort((a, b) => a.top - b.top)
      .map((c) => c.text),
  );
}

/** The list shows exactly the stand-in's answer, in its order, as far as cards are drawn. */
async function expectListIs(page: Page, answer: ListAnswer): Promise<void> {
  // The answer's order is kept, because cards are compared with it index by index.
  const expected = answer.items.map((c) => c.publishName);
  // An empty answer could never satisfy the poll below. This fails at once with a clear message
  // instead.
  expect(expected.length, 'the stand-in answered cars').toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const shown = await shownTitles(page);
      // `every` is true for an empty array, hence the length check. A card beyond the answer's end
      // has no expected name: with ten cars answered and eleven drawn, index 10 falls back to a
      // NUL character, which no card text holds, whereas an empty string would match anything.
      // Fewer cards than answered still pass, but the first one drawn must be the answer's first,
      // so the list has to stand at its top.
      return shown.length > 0 && shown.every((text, i) => text.includes(expected[i] ?? '\u0000'));
    })
    .toBe(true);
}

/**
 * `evaluateAll` does not wait and gives an empty array when no chip exists, so callers wrap this
 * in a poll.
 */
async function chips(page: Page): Promise<string[]> {
  return listPage(page)
    .getByTestId('filter-chip')
    .evaluateAll((all) => all.map((c) => (c as HTMLElement).innerText.trim()));
}

async function openListTab(page: Page): Promise<void> {
  await openMainShell(page);
  await tab(page, '买车').click();
  await expect(listPage(page)).toBeVisible();
  // Waiting for a card, not just the page, lets a count taken afterwards start from a list that
  // already has cars.
  await expect(listPage(page).getByTestId('car-card').first()).toBeVisible();
}

/** Drags from (x, y) to (toX, y) in small steps, as a thumb is dragged. */
async function drag(page: Page, x: number, y: number, toX: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve equal steps that end exactly on the target: from 100 to 220 the pointer visits 110, 120
  // and so on up to 220.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + ((toX - x) * i) / 12, y);
  await page.mouse.up();
}

/**
 * `parseFloat` reads the leading number and ignores the unit, so "12.5万" gives 12.5. A text
 * without a leading number gives NaN, which fails every `>=` check.
 */
function priceText(car: ListedCar): number {
  return parseFloat(car.publishPriceDesc);
}

test('a brand and a price of the home tab land on "买车" with their chip and their cars', async ({
  page,
  request,
}) => {
  await openMainShell(page);
  const [home] = await gatewayRequests(request, 'UsedCar/App/Home/Conditions');
  const { brandList, priceList } = home.answer?.result as Conditions;
  const brand = brandList[1];
  // `before` is taken anew ahead of each action. A stale count would let an earlier request with a
  // similar body pass as the new one.
  let before = (await listRequests(request)).length;
  await page.getByTestId('home-page').getByText(brand.brandName, { exact: true }).click();
  await expect(tab(page, '买车')).toHaveAttribute('aria-selected', 'true');
  // A brand picked as a whole travels as the single series id -1.
  const byBrand = await nextFirstPage(request, before, {
    brandSeriesIds: [{ brandId: brand.brandId, seriesIds: [-1] }],
  });
  expect(byBrand.answer.items.every((c) => c.brandName === brand.brandName)).toBe(true);
  await expect.poll(() => chips(page)).toEqual([brand.brandName]);
  await expectListIs(page, byBrand.answer);

  await tab(page, '首页').click();
  // The last price range is taken as the open-ended one: its chip below reads "万以上" and only its
  // lower bound is checked on the cars.
  const price = priceList[priceList.length - 1];
  before = (await listRequests(request)).length;
  await page.getByTestId('home-page').getByText(price.priceDescription, { exact: true }).click();
  const byPrice = await nextFirstPage(request, before, {
    priceMin: price.minPrice,
    priceMax: price.maxPrice,
  });
  // A price tapped on the home tab replaces the brand tapped before it. The field is absent from
  // the body, not empty.
  expect(byPrice.request.body).not.toHaveProperty('brandSeriesIds');
  expect(byPrice.answer.items.every((c) => priceText(c) >= price.minPrice)).toBe(true);
  await expect.poll(() => chips(page)).toEqual([`${price.minPrice}万以上`]);
  await expectListIs(page, byPrice.answer);
});

// One long chain on a single list: two series, a preset price, a dragged price and a sort are
// added in turn, then removed again. Each expected chip row includes what the steps before it
// left.
test('brand with two series, a preset and a slid price, a sort: chips, deletions and the cars of each', async ({
  page,
  request,
}) => {
  await openListTab(page);
  const conditions = await conditionsOf(request);
  // 大众 sells the most cars: its two series leave a list under every condition below.
  const brand = conditions.brandList.find((b) => b.brandName === '大众') as Brand;
  // Skips the whole-brand entry, so both names belong to real series.
  const [first, second] = brand.carSeriesList.filter((s) => s.carSeriesId !== -1);

  // Brand and two of its series.
  let before = (await listRequests(request)).length;
  await listPage(page).getByTestId('filter-cell-brand').click();
  const brandPopup = page.getByTestId('brand-select-page');
  await brandPopup.getByText(brand.brandName, { exact: true }).click();
  await brandPopup.getByText(first.carSeriesName, { exact: true }).click();
  await brandPopup.getByText(second.carSeriesName, { exact: true }).click();
  await brandPopup.getByText('确定', { exact: true }).click();
  // Both series share one brand entry, with their ids in the order they were tapped.
  let step = await nextFirstPage(request, before, {
    brandSeriesIds: [
      { brandId: brand.brandId, seriesIds: [first.carSeriesId, second.carSeriesId] },
    ],
  });
  expect(
    step.answer.items.every((c) =>
      [first.carSeriesName, second.carSeriesName].includes(c.seriesName),
    ),
  ).toBe(true);
  // A series chip joins brand and series without a space: 大众 and 朗逸 would give "大众朗逸".
  const firstChip = brand.brandName + first.carSeriesName;
  const secondChip = brand.brandName + second.carSeriesName;
  await expect.poll(() => chips(page)).toEqual([firstChip, secondChip]);
  await expectListIs(page, step.answer);

  // A preset price.
  const preset = conditions.priceList.find((p) => p.priceDescription === '10-15万')!;
  before = (await listRequests(request)).length;
  await listPage(page).getByTestId('filter-cell-price').click();
  const pricePopup = page.getByTestId('price-select-page');
  await pricePopup.getByText(preset.priceDescription, { exact: true }).click();
  await pricePopup.getByText('确定', { exact: true }).click();
  // Only the price is matched here. The chips and cards below show that the two series still
  // apply.
  step = await nextFirstPage(request, before, {
    priceMin: preset.minPrice,
    priceMax: preset.maxPrice,
  });
  // Bounds of 10 and 15 give the chip "10万-15万".
  const presetChip = `${preset.minPrice}万-${preset.maxPrice}万`;
  await expect.poll(() => chips(page)).toEqual([firstChip, secondChip, presetChip]);
  await expectListIs(page, step.answer);

  // The slider: its upper thumb dragged to the top means no upper bound.
  before = (await listRequests(request)).length;
  await listPage(page).getByTestId('filter-cell-price').click();
  // The pop-up confirmed before has finished closing: one price panel is open.
  await expect(pricePopup).toHaveCount(1);
  // The slider sits under the presets: the panel scrolls to it first.
  await pricePopup.getByTestId('price-thumb-high').scrollIntoViewIfNeeded();
  // Boxes are measured after the scroll because their coordinates are relative to the viewport and
  // would otherwise point at the old position.
  const upper = (await pricePopup.getByTestId('price-thumb-high').boundingBox())!;
  const track = (await pricePopup.getByTestId('price-slider').boundingBox())!;
  // Goes from the thumb's centre to the right edge of the track, which is the slider's maximum.
  // The height stays the same, so the drag is purely horizontal.
  await drag(page, upper.x + upper.width / 2, upper.y + upper.height / 2, track.x + track.width);
  await expect(pricePopup.getByTestId('price-slider-value')).toHaveText(
    `${preset.minPrice} - 不限`,
  );
  await pricePopup.getByText('确定', { exact: true }).click();
  // No upper bound is sent as 9999, while the lower bound stays that of the preset.
  step = await nextFirstPage(request, before, { priceMin: preset.minPrice, priceMax: 9999 });
  expect(step.answer.items.every((c) => priceText(c) >= preset.minPrice)).toBe(true);
  await expect.poll(() => chips(page)).toEqual([firstChip, secondChip, `${preset.minPrice}万以上`]);
  await expectListIs(page, step.answer);

  // A sort: no chip, the cars come cheapest first.
  const cheapest = conditions.sortType.find((s) => s.title === '价格最低')!;
  before = (await listRequests(request)).length;
  await listPage(page).getByTestId('filter-cell-sort').click();
  await page.getByTestId('sort-select-page').getByText(cheapest.title, { exact: true }).click();
  step = await nextFirstPage(request, before, { sortType: cheapest.tagId });
  // Cars flagged `isSaleEmpty` are left out, so the price order is required of the remaining ones
  // only.
  const prices = step.answer.items.filter((c) => !c.isSaleEmpty).map(priceText);
  // `sort` works in place, so it gets a copy. Sorting `prices` itself would compare the array with
  // itself and always pass.
  expect(prices).toEqual([...prices].sort((x, y) => x - y));
  await expectListIs(page, step.answer);

  // Chips deleted one by one: the first series, then the price.
  before = (await listRequests(request)).length;
  // The name can match more than one button, and Playwright refuses to click an ambiguous locator.
  // `last` settles on the final match in document order.
  await listPage(page)
    .getByRole('button', { name: `删除${firstChip}` })
    .last()
    .click();
  // Deleting one series keeps the brand entry with the other id in it.
  step = await nextFirstPage(request, before, {
    brandSeriesIds: [{ brandId: brand.brandId, seriesIds: [second.carSeriesId] }],
  });
  expect(step.answer.items.every((c) => c.seriesName === second.carSeriesName)).toBe(true);
  await expect.poll(() => chips(page)).toEqual([secondChip, `${preset.minPrice}万以上`]);
  await expectListIs(page, step.answer);

  before = (await listRequests(request)).length;
  await listPage(page)
    .getByRole('button', { name: `删除${preset.minPrice}万以上` })
    .last()
    .click();
  // Deleting the price chip sends the full range from 0 to 9999 instead of leaving the fields out.
  step = await nextFirstPage(request, before, { priceMin: 0, priceMax: 9999 });
  await expect.poll(() => chips(page)).toEqual([secondChip]);
  await expectListIs(page, step.answer);

  // All at once: the sort stays.
  before = (await listRequests(request)).length;
  await listPage(page).getByRole('button', { name: '全部删除' }).click();
  step = await nextFirstPage(request, before, { publishName: '', sortType: cheapest.tagId });
  // With no brand left the field disappears from the body. An empty array would fail here.
  expect(step.request.body).not.toHaveProperty('brandSeriesIds');
  await expect(listPage(page).getByTestId('filter-chip')).toHaveCount(0);
  await expectListIs(page, step.answer);

  // Every query reported its conditions.
  const events = await analyticsEvents(request, 'UC_queryCarList');
  const reported = events.map((e) => e.properties);
  // Each expected event must appear somewhere, in any order and with any further properties. The
  // count of 3 under the sort is the two series and the price: the sort itself is not counted,
  // just as it draws no chip. After everything is deleted the count is 0.
  expect(reported).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ query_band: [brand.brandName], query_price: '0-9999' }),
      expect.objectContaining({ query_price: `${preset.minPrice}-${preset.maxPrice}` }),
      expect.objectContaining({ query_price: `${preset.minPrice}-9999`, query_order_type: null }),
      expect.objectContaining({ query_order_type: cheapest.title, condition_tab_count: 3 }),
      expect.objectContaining({ query_band: [], condition_tab_count: 0, search_key_keyword: '' }),
    ]),
  );
  // The check above tolerates extra events, so this one ties the totals together: one event for
  // each successful list request, the first load included.
  expect(reported.length).toBe(
    (await listRequests(request)).filter((r) => r.answer?.isSuccess).length,
  );
});

test('a pop-up dismissed by the mask leaves the list and the chips as they were', async ({
  page,
  request,
}) => {
  await openListTab(page);
  const conditions = await conditionsOf(request);
  const brand = conditions.brandList[0];
  const series = brand.carSeriesList.find((s) => s.carSeriesId !== -1)!;
  const before = (await listRequests(request)).length;
  // Taken before a pop-up opens, as the state that both dismissals must leave untouched.
  const shown = await shownTitles(page);

  await listPage(page).getByTestId('filter-cell-brand').click();
  const popup = page.getByTestId('brand-select-page');
  await popup.getByText(series.carSeriesName, { exact: true }).click();
  // Makes sure the tap registered. Without it, a tap that did nothing would also leave the list
  // unchanged and prove nothing.
  await expect(popup.getByRole('checkbox', { name: series.carSeriesName })).toBeChecked();
  // A fixed point that must fall on the mask, outside the panel. Changes to the viewport or the
  // panel's height can move it off target.
  await page.mouse.click(195, 830);
  // Waits until the pop-up is gone, so the next tap reaches the list and not a closing mask.
  await expect(popup).toHaveCount(0);

  await listPage(page).getByTestId('filter-cell-price').click();
  await page
    .getByTestId('price-select-page')
    .getByText(conditions.priceList[1].priceDescription)
    .click();
  await page.mouse.click(195, 830);
  await expect(page.getByTestId('price-select-page')).toHaveCount(0);

  // Choices alone send nothing, so the number of list requests is the same as before the two
  // pop-ups.
  expect(await listRequests(request)).toHaveLength(before);
  await expect(listPage(page).getByTestId('filter-chip')).toHaveCount(0);
  expect(await shownTitles(page)).toEqual(shown);
  // The next opening starts from the list's own choice, not the dismissed one.
  await listPage(page).getByTestId('filter-cell-brand').click();
  await expect(popup.getByRole('checkbox', { name: series.carSeriesName })).not.toBeChecked();
});

test('cards big and small, a promotion, no cars then nationwide, three pages, a car opens', async ({
  page,
  context,
  request,
}) => {
  // Permission and position are set before the app opens, so they are in place when the city
  // picker asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SHANGHAI);
  await openListTab(page);
  await expect(listPage(page).getByTestId('car-card-big').first()).toBeVisible();

  // The city picker asks for a location; the list follows the fix away from "全国".
  let before = (await listRequests(request)).length;
  await listPage(page).getByTestId('car-search-city').click();
  await page.getByRole('button', { name: '返回' }).click();
  // No city was tapped, only the back button, so this id can come from nothing but the location.
  let step = await nextFirstPage(request, before, { cityId: 2 });
  await expect(listPage(page).getByTestId('car-search-city')).toHaveText('上海');
  await expectListIs(page, step.answer);

  // Small cards.
  await listPage(page).getByTestId('switch-item-size').click();
  await expect(listPage(page).getByTestId('car-card-big')).toHaveCount(0);
  // `step` still holds the answer from before the switch: the card size changes the drawing, not
  // the cars or their order.
  await expectListIs(page, step.answer);
  await listPage(page).getByTestId('switch-item-size').click();

  // Promotion cars only.
  before = (await listRequests(request)).length;
  // This cell opens no pop-up. Each tap toggles the condition and asks for page 1 again.
  await listPage(page).getByTestId('filter-cell-event').click();
  step = await nextFirstPage(request, before, { isPromotional: true });
  // Needed because `every` on the next line is true for an empty list.
  expect(step.answer.items.length).toBeGreaterThan(0);
  expect(step.answer.items.every((c) => c.isPromotional)).toBe(true);
  await expect(listPage(page).getByTestId('car-promotion-strip').first()).toBeVisible();
  await expectListIs(page, step.answer);
  before = (await listRequests(request)).length;
  await listPage(page).getByTestId('filter-cell-event').click();
  // Waits for the filter to be off, so that the search for a result without cars starts from the
  // unfiltered list.
  await nextFirstPage(request, before, { isPromotional: false });

  // A brand and a price nothing matches: the no-car row and the switch to nationwide.
  const conditions = await conditionsOf(request);
  const dear = conditions.brandList.find((b) => b.brandName === '宝马')!;
  await listPage(page).getByTestId('filter-cell-brand').click();
  const brandPopup = page.getByTestId('brand-select-page');
  await brandPopup.getByText(dear.brandName, { exact: true }).click();
  await brandPopup.getByText('全部车系', { exact: true }).click();
  await brandPopup.getByText('确定', { exact: true }).click();
  // The brand's own request may still arrive after this count. The `priceMax` of 5 in the expected
  // body tells the price request from it.
  before = (await listRequests(request)).length;
  await listPage(page).getByTestId('filter-cell-price').click();
  await page.getByTestId('price-select-page').getByText('5万以下', { exact: true }).click();
  await page.getByTestId('price-select-page').getByText('确定', { exact: true }).click();
  step = await nextFirstPage(request, before, { priceMax: 5, cityId: 2 });
  expect(step.answer.totalCount).toBe(0);
  await expect(listPage(page).getByText('当前条件下暂无车源')).toBeVisible();
  await expect(listPage(page).getByTestId('advert-row')).toBeVisible();
  before = (await listRequests(request)).length;
  await page.getByText('切换至全国', { exact: true }).click();
  // Nationwide is a city id of its own, -100, not a missing field.
  step = await nextFirstPage(request, before, { cityId: -100 });
  await expect(listPage(page).getByTestId('car-search-city')).toHaveText('全国');

  // Back to every car, then three pages down.
  before = (await listRequests(request)).length;
  await listPage(page).getByRole('button', { name: '全部删除' }).click();
  step = await nextFirstPage(request, before, { cityId: -100, priceMax: 9999 });
  // Starts with page 1. The loop below appends the next two, so `pages[2]` is the third page.
  const pages = [step.answer];
  await listPage(page).getByTestId('switch-item-size').click();
  const nationwideFrom = (await listRequests(request)).length;
  // Counts only answered nationwide requests made after `nationwideFrom`, so a page 2 or 3 asked
  // under earlier conditions cannot stand in for the one awaited.
  const pageAsked = async (pageIndex: number) =>
    (await listRequests(request))
      .slice(nationwideFrom)
      .filter((r) => r.body?.pageIndex === pageIndex && r.body?.cityId === -100 && r.answer);
  for (const pageIndex of [2, 3]) {
    // One turn of the wheel may not reach the point where the next page is asked, so each retry
    // scrolls further until the request has been answered.
    await expect(async () => {
      await listPage(page).getByTestId('used-car-list').hover();
      await page.mouse.wheel(0, 2500);
      expect((await pageAsked(pageIndex)).length).toBeGreaterThan(0);
    }).toPass({ timeout: 20_000, intervals: [200] });
    const [asked] = await pageAsked(pageIndex);
    pages.push(asked.answer?.result as ListAnswer);
  }
  const ids = pages.flatMap((p) => p.items.map((c) => c.id));
  // Three pages of ten cars must give thirty different ids. A single car repeated across pages
  // would leave 29.
  expect(new Set(ids).size).toBe(30);

  // A car of the third page, as the list draws it, opens its detail.
  let car: ListedCar | undefined;
  // Retried as a whole: read the cards drawn, look for a car of the third page, and scroll a
  // little only when there is none.
  await expect(async () => {
    const shown = await shownTitles(page);
    car = pages[2].items.find((c) => shown.some((text) => text.includes(c.publishName)));
    // The cards of the third page come into view under the second's.
    if (car === undefined) await page.mouse.wheel(0, 400);
    expect(car).toBeDefined();
  }).toPass({ timeout: 15_000, intervals: [200] });
  // The cast holds because the block above throws if no car was found in time.
  const chosen = car as ListedCar;
  await listPage(page).getByText(chosen.publishName, { exact: true }).first().click();
  await expect(page).toHaveURL(/\/module\/detail\/car_info_detail/);
  // Query values are text, so the numeric ids are converted before they are compared. The
  // analytics event below carries the id as a number.
  await expect
    .poll(async () => (await gatewayRequests(request, 'UsedCar/App/Source/Detail')).at(-1)?.query)
    .toMatchObject({ sourceId: String(chosen.id), cityId: String(chosen.cityId) });
  await expect
    .poll(async () => (await analyticsEvents(request, 'UC_cartypeclick')).at(-1)?.properties)
    .toMatchObject({ newId: chosen.id, title: '买车' });
});

// Registers two tests while the file loads. The mode goes into the title because Playwright
// rejects duplicate titles, and into the file names so that one run does not overwrite the other's
// pictures.
for (const dark of [false, true]) {
  const mode = dark ? 'dark' : 'light';
  test(`screens of the list tab, its pop-ups and both card sizes (${mode})`, async ({
    page,
    context,
  }) => {
    // Set before the app opens, so the first screen is already drawn dark.
    if (dark) await useDarkMode(context, page);
    await openListTab(page);
    await settlePictures(page);
    // The picture is written for a person to look at. It is not compared with a stored one.
    await page.screenshot({ path: `test-results/screens/list-big-${mode}.png` });
    await listPage(page).getByTestId('switch-item-size').click();
    await expect(listPage(page).getByTestId('car-card-big')).toHaveCount(0);
    await settlePictures(page);
    await page.screenshot({ path: `test-results/screens/list-small-${mode}.png` });

    // `as const` keeps the names as literal types, so the comparisons with `cell` below are
    // checked by the compiler.
    for (const [cell, popup] of [
      ['brand', 'brand-select-page'],
      ['price', 'price-select-page'],
      ['sort', 'sort-select-page'],
    ] as const) {
      await listPage(page).getByTestId(`filter-cell-${cell}`).click();
      await expect(page.getByTestId(popup)).toBeVisible();
      if (cell === 'brand') {
        await page.getByTestId(popup).getByTestId('series-row').nth(1).click();
      }
      if (cell === 'price') {
        // The slider's code may come after the panel's, and the panel's column scrolls: the
        // slider and its labels sit under the presets.
        await expect(page.getByTestId('price-thumb-high')).toBeVisible();
        const panel = (await page.getByTestId(popup).boundingBox())!;
        // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the
        // panel first.
        await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 3);
        await expect(async () => {
          await page.mouse.wheel(0, 200);
          const slider = (await page.getByTestId('price-slider').boundingBox())!;
          const buttons = (await page
            .getByTestId(popup)
            .getByText('确定', { exact: true })
            .boundingBox())!;
          // Done when the slider's lower edge is above the confirm button: a slider at 500 with
          // height 40 ends at 540 and clears a button at 560.
          expect(slider.y + slider.height).toBeLessThan(buttons.y);
        }).toPass({ timeout: 10_000, intervals: [100] });
      }
      await settlePictures(page);
      // Waits for the overlay to finish fading in, since a picture taken earlier would show it
      // half transparent.
      await expect
        .poll(() =>
          page
            .getByTestId('dialog-overlay-usedCarFilterPopup')
            .evaluate((el) => getComputedStyle(el).opacity),
        )
        .toBe('1');
      await page.screenshot({ path: `test-results/screens/list-${cell}-popup-${mode}.png` });
      await page.mouse.click(195, 830);
      await expect(page.getByTestId(popup)).toHaveCount(0);
    }
  });
}

test("a keyword from the search page becomes the list's chip and condition, and goes with its chip", async ({
  page,
  request,
}) => {
  await openListTab(page);
  let before = (await listRequests(request)).length;
  await listPage(page).getByRole('search').click();
  const search = page.getByTestId('search-content-page');
  await expect(search).toBeVisible();
  await search.getByTestId('car-search-input').fill('朗逸');
  await search.getByTestId('car-search-button').click();
  let step = await nextFirstPage(request, before, { publishName: '朗逸' });
  // This would also hold for an empty answer. `expectListIs` below is what demands cars.
  expect(step.answer.items.every((c) => c.seriesName === '朗逸')).toBe(true);
  await expect.poll(() => chips(page)).toEqual(['朗逸']);
  await expectListIs(page, step.answer);
  await expect
    .poll(async () => (await analyticsEvents(request, 'UC_queryCarList')).at(-1)?.properties)
    .toMatchObject({ search_key_keyword: '朗逸', has_search_keyword: true });

  before = (await listRequests(request)).length;
  await listPage(page).getByRole('button', { name: '删除朗逸' }).last().click();
  // A removed keyword is sent as an empty string, unlike the brands, which drop out of the body.
  step = await nextFirstPage(request, before, { publishName: '' });
  await expect(listPage(page).getByTestId('filter-chip')).toHaveCount(0);
  await expectListIs(page, step.answer);
});
