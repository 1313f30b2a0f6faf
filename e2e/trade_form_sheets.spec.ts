import { expect, test, type Locator, type Page } from '@playwright/test';

import { addFault, resetGateway } from './steps';
import {
  confirmSheet,
  DEMO_USER,
  expectThanks,
  field,
  keptLeads,
  monthAsLead,
  openSellForm,
  tapRow,
} from './trade_form_steps';

const CONDITIONS_PATH = 'UsedCar/App/SaleCar/Conditions';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

/**
 * The row standing in the middle of a wheel, as drawn: the label nearest the wheel's centre line,
 * which must lie inside the sheet and the window.
 */
async function centredRow(wheel: Locator): Promise<string> {
  return wheel.evaluate((box) => {
    const frame = box.getBoundingClientRect();
    const middle = frame.top + frame.height / 2;
    const sheet = box.closest('[data-testid="bottom-confirm-cancel-dialog"]');
    const bounds = sheet?.getBoundingClientRect();
    let best: { text: string; distance: number } | null = null;
    for (const label of box.querySelectorAll('[dir="auto"]')) {
      const r = label.getBoundingClientRect();
      if (r.height === 0 || Number(getComputedStyle(label.parentElement!).opacity) === 0) continue;
      const inside =
        bounds !== undefined &&
        r.top >= bounds.top &&
        r.bottom <= bounds.bottom &&
        r.bottom <= window.innerHeight;
      if (!inside) continue;
      const distance = Math.abs(r.top + r.height / 2 - middle);
      if (best === null || distance < best.distance)
        best = { text: label.textContent ?? '', distance };
    }
    // A label more than half a row away from the centre line is not standing in the middle.
    return best !== null && best.distance < 12 ? best.text : '';
  });
}

async function shownMonth(page: Page): Promise<string> {
  const year = page.getByTestId('date-picker-year');
  const month = page.getByTestId('date-picker-month');
  await expect.poll(() => centredRow(year)).toMatch(/^\d{4}$/);
  await expect.poll(() => centredRow(month)).toMatch(/^\d{1,2}$/);
  return `${await centredRow(year)}年${await centredRow(month)}月`;
}

const thisYear = new Date().getFullYear();
const OFFERED = Array.from({ length: 15 }, (_, i) => thisYear - 14 + i);

for (const [order, years] of [
  ['newest first', [...OFFERED].reverse()],
  ['earliest first', OFFERED],
] as const) {
  test(`with purchase years ${order}, "确定" fills the month the wheels show, and the picker comes back to it`, async ({
    page,
    request,
  }) => {
    await addFault(request, {
      path: CONDITIONS_PATH,
      mode: 'malformed',
      set: { purchaseYear: years },
    });
    await openSellForm(page);

    await tapRow(page, 'sell-buy-date');
    const untouched = await shownMonth(page);
    // Today moved 24 months back, as the sell form asks.
    const start = new Date();
    start.setMonth(start.getMonth() - 24);
    expect(untouched).toBe(`${start.getFullYear()}年${start.getMonth() + 1}月`);
    await confirmSheet(page);
    await expect(field(page, 'sell-buy-date')).toHaveValue(untouched);

    // Three years earlier by the wheel, then back in: the wheels stand on that pick.
    await tapRow(page, 'sell-buy-date');
    await expect.poll(() => shownMonth(page)).toBe(untouched);
    const year = page.getByTestId('date-picker-year');
    const box = (await year.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const rowHeight = box.height / 5;
    await page.mouse.wheel(0, -3 * rowHeight);
    const earlier = `${start.getFullYear() - 3}`;
    await expect.poll(() => centredRow(year)).toBe(earlier);
    // The month wheel comes to rest (turning the year sends it back to its first rows).
    let picked = '';
    await expect
      .poll(async () => {
        const before = picked;
        picked = await shownMonth(page);
        return picked === before;
      })
      .toBe(true);
    expect(picked).toMatch(new RegExp(`^${earlier}年\\d{1,2}月$`));
    await confirmSheet(page);
    await expect(field(page, 'sell-buy-date')).toHaveValue(picked);

    await tapRow(page, 'sell-buy-date');
    await expect.poll(() => shownMonth(page)).toBe(picked);
    await confirmSheet(page);
    await expect(field(page, 'sell-buy-date')).toHaveValue(picked);

    await tapRow(page, 'sell-brand');
    await page.getByText('没有找到？直接输入吧！').click();
    await page.getByTestId('input-car-series').fill('宝马 X3 2019款');
    await page.getByTestId('bottom-dialog-confirm').click();
    await expect(page.getByTestId('brand-choose-dialog')).toHaveCount(0);
    await tapRow(page, 'sell-mileage');
    await confirmSheet(page);
    await page.getByTestId('trade-form-submit').click();
    await expectThanks(page);
    const [lead] = await keptLeads(request);
    expect(lead.body.buyCarDate).toBe(monthAsLead(picked));
  });
}

test("the browser's back steps back inside the chooser, closes it and the month sheet, and only then leaves the form", async ({
  page,
}) => {
  await openSellForm(page);
  await field(page, 'sell-car-type').fill('280TSI 舒适版');
  const formUrl = page.url();

  await tapRow(page, 'sell-brand');
  await expect(page.getByText('选择品牌', { exact: true })).toBeVisible();
  await page.getByTestId('brand-row-大众').click();
  await expect(page.getByText('选择车系（大众）')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('选择品牌', { exact: true })).toBeVisible();
  await expect(page.getByText('选择车系（大众）')).toHaveCount(0);
  expect(page.url()).toBe(formUrl);

  await page.goBack();
  await expect(page.getByTestId('brand-choose-dialog')).toHaveCount(0);
  await expect(page.getByText('我要卖车')).toBeVisible();
  await expect(field(page, 'sell-car-type')).toHaveValue('280TSI 舒适版');
  await expect(field(page, 'sell-name')).toHaveValue(DEMO_USER.maskedName);
  expect(page.url()).toBe(formUrl);

  await tapRow(page, 'sell-buy-date');
  await expect(page.getByTestId('bottom-dialog-confirm')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('bottom-dialog-confirm')).toHaveCount(0);
  await expect(field(page, 'sell-buy-date')).toHaveValue('');
  await expect(field(page, 'sell-car-type')).toHaveValue('280TSI 舒适版');
  expect(page.url()).toBe(formUrl);

  // With no sheet open, the browser's back leaves the form.
  await page.goBack();
  await expect(page.getByText('我要卖车')).toHaveCount(0);
});
