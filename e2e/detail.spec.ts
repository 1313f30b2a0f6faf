import { expect, test, type Page } from '@playwright/test';

import { detailAnswer, detailPage, openCarFromHome, scrollDetailTo, shot } from './detail_steps';
import {
  analyticsEvents,
  gatewayRequests,
  homeListAnswer,
  nothingLoading,
  openMainShell,
  requestsOnTheirWay,
  resetGateway,
  tab,
  useDarkMode as turnDarkModeOn,
  watchPageErrors,
  webPage,
  ONE_CLICK_ON_WEB,
  oneClickSheet,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const MODES = ['light', 'dark'] as const;

async function start(page: Page, mode: (typeof MODES)[number]) {
  if (mode === 'dark') await turnDarkModeOn(page.context(), page);
  await openMainShell(page);
}

for (const mode of MODES) {
  test(`${mode}: a car from the home list shows every section of the seeded car`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await start(page, mode);
    const list = await homeListAnswer(page.request);
    const { query, result } = await openCarFromHome(page, 0);
    expect(query).toMatchObject({
      sourceId: String(list.items[0].id),
      cityId: String((list.items[0] as { cityId?: number }).cityId),
      userId: '',
    });
    const detail = detailPage(page);
    const info = result.detailInfo;
    await expect(page.getByTestId('detail-banner-counter')).toHaveText(`1/${info.images.length}`);
    for (const text of [
      info.publishPrice,
      info.priceIncludingTax,
      info.giftTitle,
      info.publishName,
      '基本信息',
      '查看更多参数配置',
      '合同详情',
      `(${info.storeCount})`,
      info.storeInfo.name,
      info.storeInfo.address,
    ]) {
      await expect(detail.getByText(text, { exact: true }).first()).toBeAttached();
    }
    for (const tag of info.tags) await expect(detail.getByText(tag.tagName).first()).toBeAttached();
    for (const p of result.baseParameters) {
      await expect(detail.getByText(p.title, { exact: true }).first()).toBeAttached();
      await expect(detail.getByText(p.content, { exact: true }).first()).toBeAttached();
    }
    await expect(page.getByTestId('detail-third-check')).toBeAttached();
    await expect(page.getByText(info.isSaleEmpty ? '已售罄' : '预约看车')).toBeVisible();
    await shot(page, `${mode}-detail-top`);

    // The head is a shade over the picture until the banner has passed under it.
    await expect(page.getByText('车源详情', { exact: true })).toHaveCount(0);
    await page.getByTestId('detail-scroll').evaluate((el) => el.scrollBy(0, 400));
    await expect(page.getByText('车源详情', { exact: true })).toBeVisible();
    await scrollDetailTo(page, 'detail-store');
    await shot(page, `${mode}-detail-bottom`);
    await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 0));
    await expect(page.getByText('车源详情', { exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`${mode}: the picture grid and the full-screen viewer with its counter`, async ({
    page,
  }) => {
    await start(page, mode);
    const { result } = await openCarFromHome(page, 0);
    const images = result.detailInfo.images;
    await page.getByTestId('banner-page-0').first().click();
    await expect(page.getByText('全部图片', { exact: true })).toBeVisible();
    for (const [i, image] of images.entries()) {
      const cell = page.getByTestId(`car-image-${i}`);
      await expect(cell.getByText(image.desc, { exact: true })).toBeAttached();
      await expect(cell.locator(`img[src="${image.imageUrl}"]`)).toBeAttached();
    }
    await shot(page, `${mode}-picture-grid`);
    await page.getByTestId('car-image-2').click();
    await expect(page.getByTestId('full-image-counter')).toHaveText(`3/${images.length}`);
    await shot(page, `${mode}-photo-viewer`);
    await page.getByTestId('full-image-close').click();
    await expect(page.getByTestId('full-image-dialog')).toHaveCount(0);
    await page.getByTestId('app-bar-back').click();
    await expect(detailPage(page)).toBeVisible();
  });

  test(`${mode}: the gift and configuration dialogs`, async ({ page }) => {
    await start(page, mode);
    const { result } = await openCarFromHome(page, 0);
    if (result.detailInfo.isPromotional) {
      await page.getByTestId('detail-promotion-tip').click();
      await expect(page.getByText('价格说明', { exact: true })).toBeVisible();
      await expect(page.getByText(result.detailInfo.promotionPriceExplain ?? '')).toBeVisible();
      await shot(page, `${mode}-price-tip-dialog`);
      await page.getByTestId('tip-close').click();
      await expect(page.getByText('价格说明', { exact: true })).toHaveCount(0);
    }
    await page.getByTestId('detail-gift-strip').click();
    const gifts = page.getByTestId('detail-gift-dialog');
    await expect(gifts.getByText('购车赠礼', { exact: true })).toBeVisible();
    for (const gift of result.detailInfo.gifts) {
      await expect(gifts.getByText(gift.name, { exact: true })).toBeVisible();
      await expect(gifts.getByText(gift.extend, { exact: true })).toBeVisible();
    }
    await shot(page, `${mode}-gift-dialog`);
    await gifts.getByText('查看详情', { exact: true }).click();
    await expect(gifts).toHaveCount(0);
    await expect(page.getByText('悠博二手车 购车赠礼介绍', { exact: true })).toBeVisible();
    await webPage(page).back.click();

    await scrollDetailTo(page, 'detail-look-more');
    await page.getByTestId('detail-look-more').click();
    const config = page.getByTestId('detail-config-dialog');
    await expect(config.getByText('参数配置', { exact: true })).toBeVisible();
    const groups = result.configParameters;
    const rowsOf = async (group: (typeof groups)[number]) => {
      await expect(config.getByTestId('config-row')).toHaveCount(group.detail.length);
      for (const row of group.detail) {
        await expect(config.getByText(row.title, { exact: true })).toBeVisible();
      }
    };
    for (const [i, group] of groups.entries()) {
      await expect(config.getByTestId(`config-chip-${i}`)).toHaveText(group.title);
    }
    await rowsOf(groups[0]);
    await expect(
      config.getByText('以上参数配置信息仅供参考，实际参数配置以售卖车辆为准'),
    ).toBeVisible();
    await shot(page, `${mode}-config-dialog`);
    await config.getByTestId('config-chip-2').click();
    await rowsOf(groups[2]);
    await config.getByTestId('dialog-app-bar-close').click();
    await expect(config).toHaveCount(0);
    // The chosen group stays chosen for the next opening.
    await page.getByTestId('detail-look-more').click();
    await rowsOf(groups[2]);
    const clicks = async () =>
      (await analyticsEvents(page.request, 'UC_carDetailClick')).map((e) => e.properties);
    await expect.poll(clicks).toEqual(
      ['购车赠礼', '参数配置', '参数配置'].map((clickContent) =>
        expect.objectContaining({
          clickContent,
          newId: result.detailInfo.id,
          isSaleEmpty: result.detailInfo.isSaleEmpty,
          has_report: '是',
        }),
      ),
    );
  });
}

test('a tapped car’s page comes in a bundle of its own, which the browser compiles as it arrives', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openMainShell(page);
  await openCarFromHome(page);
  const own = scripts.filter((path) => /\/car_info_detail_page-[0-9a-f]+\.js$/.test(path));
  expect(own).toHaveLength(1);
  const code = await (await page.request.get(own[0])).text();
  expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  // What the page shows is in it: the trade forms' bundle is not needed to show it.
  expect(code).toContain('car-info-detail-page');
});

test('a car tapped in the list tab opens its detail', async ({ page }) => {
  await openMainShell(page);
  await tab(page, '买车').click();
  const list = page.getByTestId('used-car-filter-page');
  await expect(list.getByTestId('car-card').first()).toBeVisible();
  const pages = (await gatewayRequests(page.request, 'UsedCar/App/Source/List')).filter(
    (r) => r.body?.isHomePage === false && r.answer?.isSuccess,
  );
  const first = (pages.at(-1)?.answer?.result as { items: { id: number; publishName: string }[] })
    .items[0];
  await list.getByTestId('car-card').first().click();
  await expect(detailPage(page)).toBeVisible();
  await expect(page.getByTestId('detail-banner-counter')).not.toHaveText('1/0');
  const { query, result } = await detailAnswer(page);
  expect(query.sourceId).toBe(String(first.id));
  await expect(detailPage(page).getByText(result.detailInfo.publishName).first()).toBeVisible();
  await expect(page.getByTestId('detail-banner-counter')).toHaveText(
    `1/${result.detailInfo.images.length}`,
  );
  await page.getByTestId('detail-back').click();
  await expect(list).toBeVisible();
});

test('a car opened from the report page lies over the first detail, which stays as it was', async ({
  page,
}) => {
  await openMainShell(page);
  const first = await openCarFromHome(page, 0);
  await scrollDetailTo(page, 'detail-third-check');
  await page.getByTestId('detail-third-check').click();
  await expect(page.getByText('检测报告', { exact: true })).toBeVisible();
  const web = webPage(page);
  const link = web.content.locator('[data-bridge*="userCar_jumpToCarDetail"]').first();
  const { carId } = JSON.parse((await link.getAttribute('data-bridge')) ?? '{}') as {
    carId: number;
  };
  await link.click();
  await expect(detailPage(page)).toHaveCount(2);
  await expect.poll(async () => (await detailAnswer(page)).query.sourceId).toBe(String(carId));
  const second = await detailAnswer(page);
  await expect(
    detailPage(page).last().getByText(second.result.detailInfo.publishName).first(),
  ).toBeVisible();
  await detailPage(page).last().getByTestId('detail-back').click();
  await web.back.click();
  // The first page kept its own controller: its gift dialog still opens with its car's gifts.
  await expect(detailPage(page)).toHaveCount(1);
  await expect(
    detailPage(page).getByText(first.result.detailInfo.publishName).first(),
  ).toBeAttached();
  await page.getByTestId('detail-gift-strip').click();
  await expect(page.getByTestId('detail-gift-dialog')).toBeVisible();
});

test('a visitor’s favourite and leads ask for sign-in first; service needs none', async ({
  page,
}) => {
  await openMainShell(page);
  await openCarFromHome(page, 0);
  const open = requestsOnTheirWay(page);
  await page.getByTestId('detail-serve').click();
  await expect(page).toHaveURL(/\/module\/user_center\/common_questions/);
  // The back key does nothing while the page's loading overlay is up.
  await nothingLoading(page, open);
  await page.goBack();
  await page.getByTestId('detail-favorite').click();
  await expect(page).toHaveURL(/\/module\/login/);
  // The browser's back is the back key: it closes the one-click page over the sign-in page first.
  if (ONE_CLICK_ON_WEB) {
    await expect(oneClickSheet(page).root).toBeVisible();
    await page.goBack();
    await expect(oneClickSheet(page).root).toHaveCount(0);
    await expect(page).toHaveURL(/\/module\/login/);
  }
  await page.goBack();
  await expect(detailPage(page)).toBeVisible();
  await page.getByTestId('detail-reservation').click();
  await expect(page).toHaveURL(/\/module\/login/);
});
