import { devices, expect, test as base, type Page } from '@playwright/test';

import {
  BEIJING,
  detailAnswer,
  locateIn,
  openCarFromHome,
  openedLinks,
  scrollDetailTo,
  shot,
  type Store,
} from './detail_steps';
import { gatewayRequests, openMainShell, resetGateway } from './steps';
import { BUILDS, startTestBuild } from './test_build';

// The iOS build (npm run build:web:ios, which acts as if WeChat were installed) on a stand-in
// of its own; the page of each test talks to that one.
const test = base.extend<{ page: Page }>({
  page: async ({ browser }, provide) => {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
      baseURL: build.origin,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const page = await context.newPage();
    await resetGateway(page.request);
    await provide(page);
    await context.close();
  },
});

let build: Awaited<ReturnType<typeof startTestBuild>>;
test.beforeAll(async () => {
  build = await startTestBuild(BUILDS.ios);
});
test.afterAll(() => build.close());

type SentCard = {
  webPageUrl: string;
  path: string;
  title: string;
  description: string;
  userName: string;
  thumbnail: { kind: string; source: string } | null;
};

function sentCards(page: Page): Promise<SentCard[]> {
  return page.evaluate(() => [
    ...((globalThis as { __uvoWxSentCards?: SentCard[] }).__uvoWxSentCards ?? []),
  ]);
}

test('the car is shared to WeChat with the composed thumbnail, composed once', async ({ page }) => {
  await openMainShell(page);
  await openCarFromHome(page, 0);
  const share = (
    (await detailAnswer(page)).result as unknown as {
      shareModel: { lowVersionPath: string; path: string; title: string; miniID: string };
    }
  ).shareModel;
  await page.getByTestId('detail-share').click();
  await expect(page.getByText('分享到', { exact: true })).toBeVisible();
  await shot(page, 'ios-share-sheet');
  await page.getByTestId('share-wx-friend').click();
  await expect.poll(async () => (await sentCards(page)).length).toBe(1);
  const [card] = await sentCards(page);
  expect(card).toMatchObject({
    webPageUrl: share.lowVersionPath,
    path: share.path,
    userName: share.miniID,
  });
  expect(share.title.startsWith(card.title.replace(/\.\.\.$/, ''))).toBe(true);
  expect(card.thumbnail?.kind).toBe('file');

  await page.getByTestId('detail-share').click();
  await page.getByTestId('share-wx-friend').click();
  await expect.poll(async () => (await sentCards(page)).length).toBe(2);
  const [, again] = await sentCards(page);
  expect(again.thumbnail).toEqual(card.thumbnail);
});

test('Apple Maps gets the AMap position and the "#"/"&" address whole', async ({ page }) => {
  await openMainShell(page);
  await locateIn(page, BEIJING);
  await openCarFromHome(page, 0);
  await scrollDetailTo(page, 'detail-store-list');
  await page.getByTestId('detail-store-list').click();
  await expect(page.getByTestId('store-card').first()).toBeVisible();
  const [asked] = await gatewayRequests(page.request, 'UsedCar/App/Source/Stores');
  const stores = asked.answer?.result as Store[];
  const index = stores.findIndex((s) => /#.*&/.test(s.address));
  const store = stores[index];
  await page.getByTestId('store-guide').nth(index).click();
  await page.getByTestId('guide-map-guide').click();
  for (const name of ['百度地图', '高德地图', '苹果地图']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await shot(page, 'ios-guide-picker');
  await page.getByTestId('choice-picker').hover();
  await page.mouse.wheel(0, 400);
  await page.getByTestId('bottom-dialog-confirm').click();
  await expect.poll(async () => (await openedLinks(page)).length).toBe(1);
  const url = new URL((await openedLinks(page))[0]);
  expect(url.host).toBe('maps.apple.com');
  expect(url.hash).toBe('');
  expect(url.searchParams.get('address')).toBe(store.address);
  expect(url.searchParams.get('daddr')).toBe(`${store.amapLatitude},${store.amapLongitude}`);
});
