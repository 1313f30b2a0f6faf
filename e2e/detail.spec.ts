import { expect, test } from '@playwright/test';

import { detailPage, openCarFromHome, settleVisiblePictures, SHOTS } from './detail_steps';
import { homeListAnswer, openMainShell, resetGateway, watchPageErrors } from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a car opened from the home list shows every section of the seeded car', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openMainShell(page);
  const list = await homeListAnswer(page.request);
  const { query, result } = await openCarFromHome(page, 0);
  expect(query.sourceId).toBe(String(list.items[0].id));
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
    await expect(detail.getByText(p.content, { exact: true }).first()).toBeAttached();
  }
  await settleVisiblePictures(page);
  await page.screenshot({ path: `${SHOTS}/detail-top.png` });
  await expect(page.getByText('车源详情', { exact: true })).toHaveCount(0);
  await page.getByTestId('detail-scroll').evaluate((el) => el.scrollBy(0, 400));
  await expect(page.getByText('车源详情', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-solid-head.png` });
  await page.getByTestId('detail-scroll').evaluate((el) => el.scrollBy(0, 3000));
  await page.screenshot({ path: `${SHOTS}/detail-bottom.png` });
  await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByText('车源详情', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
