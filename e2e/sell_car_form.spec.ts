import { expect, test } from '@playwright/test';

import { addFault, resetGateway, watchPageErrors } from './steps';
import {
  chooseCar,
  confirmSheet,
  DEMO_USER,
  expectThanks,
  field,
  keptLeads,
  monthAsLead,
  openSellForm,
  SHANGHAI,
  signedInUserId,
  tapRow,
} from './trade_form_steps';

const LEAD_PATH = 'UsedCar/App/Purchase/Clues';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('after signing in, the sell lead is refused with a decimal price, kept through a failure, then taken as typed', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await openSellForm(page);

  await tapRow(page, 'sell-brand');
  await chooseCar(page, { brand: '大众', series: '朗逸', year: '2021款' });
  await expect(field(page, 'sell-brand')).toHaveValue('大众 朗逸 2021款');
  await field(page, 'sell-car-type').fill('280TSI 舒适版');

  await tapRow(page, 'sell-buy-date');
  await expect(page.getByText('购车年月', { exact: true }).last()).toBeVisible();
  await confirmSheet(page);
  const month = await field(page, 'sell-buy-date').inputValue();
  expect(month).toMatch(/^\d{4}年\d{1,2}月$/);

  await tapRow(page, 'sell-mileage');
  await confirmSheet(page);
  await expect(field(page, 'sell-mileage')).toHaveValue('1万公里以内');

  await field(page, 'sell-price').fill('18.5');
  await field(page, 'sell-remark').fill('一手车，按时保养');
  await page.getByTestId('trade-form-submit').click();
  await expect(page.getByText('期望售价请输入整数')).toBeVisible();
  expect(await keptLeads(request)).toEqual([]);

  await field(page, 'sell-price').fill('18');
  const typed = async () =>
    Promise.all(
      ['name', 'phone', 'city', 'brand', 'car-type', 'buy-date', 'mileage', 'price', 'remark'].map(
        (row) => field(page, `sell-${row}`).inputValue(),
      ),
    );
  const before = await typed();
  await addFault(request, { path: LEAD_PATH, mode: 'failed', times: 1 });
  await page.getByTestId('trade-form-submit').click();
  await expect(page.getByText('服务繁忙，请稍后重试')).toBeVisible();
  await expect(page.getByText('感谢您的留言，我们会尽快与您联系')).toHaveCount(0);
  expect(await typed()).toEqual(before);
  expect(await keptLeads(request)).toEqual([]);

  await page.getByTestId('trade-form-submit').click();
  await expectThanks(page);
  const leads = await keptLeads(request);
  const userId = await signedInUserId(request, DEMO_USER.phone);
  expect(leads.map((lead) => [lead.kind, lead.userId])).toEqual([['sellCar', userId]]);
  expect(leads.map((lead) => lead.body)).toEqual([
    {
      userName: DEMO_USER.name,
      userPhone: DEMO_USER.phone,
      cityId: SHANGHAI.id,
      brandId: 1,
      seriesId: 101,
      yearId: 1012021,
      brandSeriesYear: '大众 朗逸 2021款',
      carTypeAdded: '280TSI 舒适版',
      buyCarDate: monthAsLead(month),
      mileageId: 1,
      expectPrice: 18,
      remark: '一手车，按时保养',
    },
  ]);

  // The thanks sheet takes the user back from the form.
  await page.getByTestId('success-confirm').click();
  await expect(page.getByText('我要卖车')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a car typed after a model-year pick reaches the stand-in without the picked ids', async ({
  page,
  request,
}) => {
  await openSellForm(page);
  await tapRow(page, 'sell-brand');
  await chooseCar(page, { brand: '大众', series: '朗逸', year: '2021款' });

  await tapRow(page, 'sell-brand');
  await page.getByText('没有找到？直接输入吧！').click();
  await expect(page.getByText('输入品牌车系年款')).toBeVisible();
  const confirm = page.getByTestId('bottom-dialog-confirm');
  await expect(confirm).toBeDisabled();
  await page.getByTestId('input-car-series').fill('宝马 X3 2019款');
  await confirm.click();
  await expect(page.getByTestId('brand-choose-dialog')).toHaveCount(0);
  await expect(field(page, 'sell-brand')).toHaveValue('宝马 X3 2019款');

  await tapRow(page, 'sell-buy-date');
  await confirmSheet(page);
  await tapRow(page, 'sell-mileage');
  await confirmSheet(page);
  await page.getByTestId('trade-form-submit').click();
  await expectThanks(page);
  const [lead] = await keptLeads(request);
  expect(lead.body).toMatchObject({
    brandId: null,
    seriesId: null,
    yearId: null,
    brandSeriesYear: '宝马 X3 2019款',
    expectPrice: null,
    carTypeAdded: '',
  });
});
