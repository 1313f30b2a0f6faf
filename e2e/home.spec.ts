import { expect, test, type Page } from '@playwright/test';

import {
  carCards,
  expectMainShell,
  expectTabSelected,
  gatewayRequests,
  homeListAnswer,
  openMainShell,
  resetGateway,
  homeListRequests,
} from './steps';

type Banner = { id: number; imageUrl: string };
type Conditions = {
  brandList: { brandName: string }[];
  priceList: { priceDescription: string }[];
};

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

async function listPagesAsked(page: Page, pageIndex: number): Promise<number> {
  const requests = await homeListRequests(page.request);
  return requests.filter((r) => r.body?.pageIndex === pageIndex).length;
}

test('the home tab shows its banners, quick entries, consult button and first ten cars', async ({
  page,
  request,
}) => {
  await openMainShell(page);
  await expectTabSelected(page, '首页');

  const news = await gatewayRequests(request, 'UsedCar/App/News');
  const answerOf = (type: number) =>
    news.find((r) => (r.body?.NewsTypeIds as number[])?.[0] === type)?.answer?.result as Banner[];
  const head = answerOf(59);
  const middle = answerOf(60);
  expect(head.length).toBeGreaterThan(0);
  expect(middle.length).toBeGreaterThan(0);
  for (const [slot, banners] of [
    ['head-banner', head],
    ['middle-banner', middle],
  ] as const) {
    await expect(page.getByTestId(slot)).toBeVisible();
    for (const banner of banners) {
      await expect(
        page.getByTestId(slot).locator(`img[src="${banner.imageUrl}"]`).first(),
      ).toBeAttached();
    }
  }

  const [conditionsRequest] = await gatewayRequests(request, 'UsedCar/App/Home/Conditions');
  expect(conditionsRequest.query.cityId).toBe('-100');
  const conditions = conditionsRequest.answer?.result as Conditions;
  expect(conditions.brandList.length).toBeGreaterThan(0);
  expect(conditions.priceList.length).toBeGreaterThan(0);
  for (const brand of conditions.brandList) {
    await expect(page.getByText(brand.brandName, { exact: true })).toBeVisible();
  }
  for (const price of conditions.priceList) {
    await expect(page.getByText(price.priceDescription, { exact: true })).toBeVisible();
  }

  // The search bar rolls through the stand-in's search hints.
  const [dictionary] = await gatewayRequests(request, 'Dictionary');
  expect(dictionary.query.groupId).toBe('40');
  const [hint] = dictionary.answer?.result as { name: string }[];
  await expect(page.getByRole('search').getByText(hint.name).first()).toBeVisible();
  // The rolling line is as tall as its text, so the hint is not clipped away.
  await expect
    .poll(async () => (await page.getByTestId('car-search-marquee').boundingBox())?.height ?? 0)
    .toBeGreaterThan(12);

  const list = await homeListAnswer(request);
  await expect(page.getByText('感兴趣？立即咨询')).toBeVisible();
  await expect(page.getByText(list.serviceTel || '400-820-1688')).toBeVisible();

  expect(list.items).toHaveLength(10);
  await expect(carCards(page)).toHaveCount(10);
  for (const [i, car] of list.items.entries()) {
    await expect(carCards(page).nth(i)).toContainText(car.publishName);
  }
});

test('scrolling to the end loads the next page; reloading asks for page 1 again', async ({
  page,
}) => {
  await openMainShell(page);
  expect(await listPagesAsked(page, 1)).toBe(1);
  const firstCar = (await homeListAnswer(page.request)).items[0].publishName;

  await page.mouse.move(195, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect(await listPagesAsked(page, 2)).toBeGreaterThan(0);
  }).toPass({ timeout: 15_000, intervals: [100] });
  const second = (await homeListRequests(page.request)).find((r) => r.body?.pageIndex === 2);
  const nextCars = (second?.answer?.result as { items: { publishName: string }[] }).items;
  expect(nextCars.length).toBeGreaterThan(0);
  // The eleventh car comes into view under the tenth.
  const eleventh = page.getByText(nextCars[0].publishName, { exact: true }).first();
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(eleventh).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });

  // The web list has no pull-down gesture; the browser's reload is the user's refresh there.
  await page.reload();
  await expectMainShell(page);
  await expect.poll(() => listPagesAsked(page, 1)).toBe(2);
  await expect(carCards(page).first()).toContainText(firstCar);
});

test('a brand of the quick entries opens the "买车" tab', async ({ page, request }) => {
  await openMainShell(page);
  const [conditionsRequest] = await gatewayRequests(request, 'UsedCar/App/Home/Conditions');
  const [brand] = (conditionsRequest.answer?.result as Conditions).brandList;
  await page.getByText(brand.brandName, { exact: true }).click();
  await expectTabSelected(page, '买车');
  await expect(page.getByTestId('used-car-filter-page')).toBeVisible();
});

test('a price range of the quick entries opens the "买车" tab', async ({ page, request }) => {
  await openMainShell(page);
  const [conditionsRequest] = await gatewayRequests(request, 'UsedCar/App/Home/Conditions');
  const [price] = (conditionsRequest.answer?.result as Conditions).priceList;
  await page.getByText(price.priceDescription, { exact: true }).click();
  await expectTabSelected(page, '买车');
});

/** The faces of the texts shown that hold Chinese, each with a text it draws. */
async function facesOfChineseTexts(page: Page): Promise<Map<string, string>> {
  const found = await page.evaluate(() => {
    const out: [string, string][] = [];
    for (const el of document.querySelectorAll<HTMLElement>('div, span')) {
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE);
      const text = own.map((n) => n.textContent ?? '').join('');
      if (!/[\u4e00-\u9fff]/.test(text) || el.getBoundingClientRect().width === 0) continue;
      out.push([getComputedStyle(el).fontFamily, text]);
    }
    return out;
  });
  return new Map(found);
}

test('Chinese texts are drawn in a face that holds Chinese, named first', async ({ page }) => {
  // A face holding only Latin sends the browser looking for a fallback at every size in layout.
  await openMainShell(page);
  const faces = await facesOfChineseTexts(page);
  await page.getByTestId('bottom-nav-item-3').click();
  await expect(page.getByTestId('user-center-page')).toBeVisible();
  for (const [face, text] of await facesOfChineseTexts(page)) faces.set(face, text);
  expect(faces.size).toBeGreaterThan(0);
  for (const [face, text] of faces) {
    expect({ text, face: face.split(',')[0].replace(/"/g, '').trim() }).toEqual({
      text,
      face: expect.stringMatching(
        /^(Noto Sans CJK SC|PingFang SC|Hiragino Sans GB|Microsoft YaHei)$/,
      ),
    });
  }
});
