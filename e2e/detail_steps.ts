import { expect, type Page } from '@playwright/test';

import { carCards, gatewayRequests, homeListRequests, settlePictures } from './steps';

export const SHOTS = 'test-results/detail-screens';

/** The car detail answer the stand-in gave last, with the request that asked for it. */
export async function detailAnswer(page: Page) {
  const asked = (await gatewayRequests(page.request, 'UsedCar/App/Source/Detail')).filter(
    (r) => r.answer?.isSuccess,
  );
  expect(asked.length).toBeGreaterThan(0);
  const last = asked[asked.length - 1];
  return { query: last.query, result: last.answer?.result as DetailAnswer };
}

export type Store = {
  id: number;
  name: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  amapLatitude: number | null;
  amapLongitude: number | null;
};

export type DetailAnswer = {
  orderTimeList: { id: number; content: string }[];
  configParameters: { title: string; detail: { title: string; content: string }[] }[];
  baseParameters: { title: string; content: string }[];
  belongCity: { id: number; name: string };
  detailInfo: {
    id: number;
    publishName: string;
    publishPrice: string;
    priceIncludingTax: string;
    giftTitle: string;
    isPromotional: boolean;
    promotionPriceExplain: string | null;
    isSaleEmpty: boolean;
    isCollect: boolean;
    storeCount: number;
    storeInfo: Store;
    tags: { tagName: string }[];
    images: { desc: string; imageUrl: string }[];
    gifts: { name: string; extend: string }[];
  };
};

/** Taps the home list's car at `index` and waits for its detail. */
export async function openCarFromHome(page: Page, index = 0) {
  const card = carCards(page).nth(index);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('car-info-detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-banner-counter')).not.toHaveText('1/0');
  return detailAnswer(page);
}

export function detailPage(page: Page) {
  return page.getByTestId('car-info-detail-page');
}

/** Every picture inside the window (both ways: the carousel keeps pages beside it) has arrived. */
export async function settleVisiblePictures(page: Page): Promise<void> {
  await settlePictures(page, { withinWidth: true });
}

export const BEIJING = { id: 1, name: '北京', latitude: 39.9042, longitude: 116.4074 };
export const SHANGHAI = { id: 2, name: '上海', latitude: 31.2304, longitude: 121.4737 };

/** The browser is at `city`; the city picker's location request makes it the list's city. */
export async function locateIn(page: Page, city: typeof BEIJING): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: city.latitude, longitude: city.longitude });
  await page.getByTestId('car-search-city').click();
  await expect(page.getByPlaceholder('请输入城市名称')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('car-search-city')).toHaveText(city.name);
  await expect
    .poll(async () => {
      const lists = await homeListRequests(page.request);
      return lists.some((r) => r.body?.cityId === city.id && r.answer?.isSuccess);
    })
    .toBe(true);
}

/** The links the app handed to navigation apps, as the browser opened them. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((globalThis as { __uvoOpenedLinks?: string[] }).__uvoOpenedLinks ?? []),
  ]);
}

/** Scrolls the detail until `testID` is in view. */
export async function scrollDetailTo(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
}

/** Every open dialog has faded fully in (for screenshots). */
export async function settleDialogs(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="dialog-overlay-"]')).every(
          (el) => getComputedStyle(el).opacity === '1',
        ),
      ),
    )
    .toBe(true);
}

/** A screenshot once pictures and dialogs have settled. */
export async function shot(page: Page, name: string): Promise<void> {
  await settleDialogs(page);
  await settleVisiblePictures(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export type KeptLead = { kind: string; userId: string | null; body: Record<string, unknown> };

/** What the stand-in kept: its leads and favourites. */
export async function standInState(page: Page) {
  const answer = await page.request.get('/__gateway/state');
  return (await answer.json()) as {
    leads: KeptLead[];
    favourites: Record<string, { sourceId: number }[]>;
  };
}

/** Scrolls the home list until a sold car shows, and opens it. */
export async function openSoldCarFromHome(page: Page) {
  const sold = carCards(page).filter({ has: page.getByTestId('car-sold-out') });
  await page.mouse.move(195, 500);
  // Wheel on until one shows: on a busy machine the pages arrive well behind the wheel.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    expect(await sold.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 45_000 });
  await sold.first().scrollIntoViewIfNeeded();
  await sold.first().click();
  await expect(page.getByTestId('car-info-detail-page')).toBeVisible();
  await expect(page.getByText('已售罄', { exact: true })).toBeVisible();
  return detailAnswer(page);
}

export function leadForm(page: Page, type: 'reservation' | 'fastAdvise' | 'adviceSimilarity') {
  const root = page.getByTestId(`detail-lead-form-${type}`);
  return {
    root,
    name: root.getByTestId('lead-name-input'),
    phone: root.getByTestId('lead-phone-input'),
    city: root.getByTestId('lead-city-input'),
    time: root.getByTestId('lead-time-input'),
    timeChoice: root.getByTestId('lead-time-choice'),
    remark: root.getByTestId('lead-remark-input'),
    submit: root.getByTestId('lead-submit'),
  };
}
