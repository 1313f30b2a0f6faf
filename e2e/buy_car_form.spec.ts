import { expect, test, type Page } from '@playwright/test';

import { analyticsEvents, resetGateway, watchPageErrors } from './steps';
import {
  chooseCar,
  DEMO_USER,
  expectThanks,
  field,
  keptLeads,
  locateInShanghai,
  openFromUserCenter,
  SHANGHAI,
  signedInUserId,
  signInOnShell,
  tapRow,
} from './trade_form_steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

/** The signed-in user, located in 上海, taps "帮我找车" in the user center. */
async function openBuyForm(page: Page): Promise<void> {
  await signInOnShell(page);
  await locateInShanghai(page);
  await openFromUserCenter(page, '帮我找车');
  await expect(page.getByText('我要买车')).toBeVisible();
  await expect(page.getByText('请留下您的信息，专属购车顾问会尽快帮您找车~')).toBeVisible();
  await expect(field(page, 'buy-city')).toHaveValue(SHANGHAI.name);
}

test("a signed-in user's buy lead names the missing car first, then reaches the stand-in as typed", async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await openBuyForm(page);
  await expect(field(page, 'buy-name')).toHaveValue(DEMO_USER.maskedName);
  await expect(field(page, 'buy-phone')).toHaveValue(DEMO_USER.maskedPhone);
  await page.getByTestId('trade-form-submit').click();
  await expect(page.getByText('请输入品牌车系')).toBeVisible();
  expect(await keptLeads(request)).toEqual([]);

  await tapRow(page, 'buy-brand');
  // Without model years the chooser ends at the series.
  await chooseCar(page, { brand: '丰田', series: '凯美瑞' });
  await expect(page.getByTestId('brand-choose-dialog')).toHaveCount(0);
  await expect(field(page, 'buy-brand')).toHaveValue('丰田 凯美瑞');
  await field(page, 'buy-remark').fill('预算二十万以内');

  await page.getByTestId('trade-form-submit').click();
  await expectThanks(page);
  const leads = await keptLeads(request);
  const userId = await signedInUserId(request, DEMO_USER.phone);
  expect(leads.map((lead) => [lead.kind, lead.userId, lead.body])).toEqual([
    [
      'buyCar',
      userId,
      {
        userId,
        userName: DEMO_USER.name,
        phoneNumber: DEMO_USER.phone,
        userComments: '预算二十万以内',
        outletsComments: '预算二十万以内',
        cityId: SHANGHAI.id,
        submitType: 3,
        brandSeries: '丰田 凯美瑞',
      },
    ],
  ]);
  await expect
    .poll(async () =>
      (await analyticsEvents(request, 'SubmitCarSalesInformation')).map((e) => e.properties),
    )
    .toEqual([
      expect.objectContaining({
        view_from: '我的-帮我找车',
        cityName: SHANGHAI.name,
        brandSeriesName: '丰田 凯美瑞',
        remarks: '预算二十万以内',
      }),
    ]);
  expect(errors).toEqual([]);
});

test('the chooser jumps by letter, steps back from series to brands and closes at its first step', async ({
  page,
}) => {
  await openBuyForm(page);
  await tapRow(page, 'buy-brand');
  // The index bar takes the list to the first brand of a letter.
  await expect(page.getByTestId('brand-row-特斯拉')).not.toBeInViewport();
  await page.getByTestId('brand-index-T').click();
  await expect(page.getByTestId('brand-header-T')).toBeInViewport();
  await expect(page.getByTestId('brand-row-特斯拉')).toBeInViewport();
  await page.getByTestId('hot-brand-本田').scrollIntoViewIfNeeded();
  await page.getByTestId('hot-brand-本田').click();
  await expect(page.getByText('选择车系（本田）')).toBeVisible();
  await page.getByTestId('brand-choose-back').click();
  await expect(page.getByText('选择品牌', { exact: true })).toBeVisible();
  await page.getByTestId('dialog-app-bar-close').click();
  await expect(page.getByTestId('brand-choose-dialog')).toHaveCount(0);
  await expect(field(page, 'buy-brand')).toHaveValue('');
});
