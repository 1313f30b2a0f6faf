import { expect, test, type Page } from '@playwright/test';

import { writeReportTable } from './report_table';
import { BEIJING, locateIn, openCarFromHome, openSoldCarFromHome } from './detail_steps';
import { addFault, gatewayRequests, resetGateway, watchPageErrors } from './steps';
import {
  expectThanks,
  field,
  keptFeedback,
  keptLeads,
  locateInShanghai,
  openBuyCarForm,
  openFromUserCenter,
  openSellCarForm,
  signInOnShell,
} from './trade_form_steps';

const OFFLINE_TEXT = '网络异常 请检查您的网络';

/**
 * A form that sends a lead: `open` fills it as a user would (signed in, in 上海), `values` reads
 * what it shows, `submit` taps its button, `sent` is what the stand-in shows it took.
 */
type LeadRow = {
  form: string;
  path: string;
  open: (page: Page) => Promise<void>;
  values: (page: Page) => Promise<string[]>;
  submit: (page: Page) => Promise<void>;
  taken: (page: Page) => Promise<void>;
  kept: (page: Page) => Promise<number>;
};

const leadsOf = (kind: string) => async (page: Page) =>
  (await keptLeads(page.request)).filter((l) => l.kind === kind).length;

const values = (rows: string[]) => async (page: Page) =>
  Promise.all(rows.map((row) => field(page, row).inputValue()));

async function detailForm(page: Page, button: string): Promise<void> {
  await locateInShanghai(page);
  await openCarFromHome(page);
  await page.getByTestId(button).click();
  await expect(page.getByTestId('lead-submit')).toBeVisible();
  await field(page, 'lead-remark').fill('周末下午方便');
}

const DETAIL_ROWS = ['lead-name', 'lead-phone', 'lead-city', 'lead-time', 'lead-remark'];
const detailLeads = (submitType: number) => async (page: Page) =>
  (await keptLeads(page.request)).filter((l) => l.body.SubmitType === submitType).length;

const ROWS: LeadRow[] = [
  {
    form: 'detail 预约看车',
    path: 'UsedCarReservation',
    open: (page) => detailForm(page, 'detail-reservation'),
    values: values(DETAIL_ROWS),
    submit: (page) => page.getByTestId('lead-submit').click(),
    taken: async (page) => expect(page.getByTestId('success-confirm')).toBeVisible(),
    kept: detailLeads(1),
  },
  {
    form: 'detail 一键咨询',
    path: 'UsedCarReservation',
    open: (page) => detailForm(page, 'detail-fast-advise'),
    values: values(['lead-name', 'lead-phone', 'lead-city', 'lead-remark']),
    submit: (page) => page.getByTestId('lead-submit').click(),
    taken: async (page) => expect(page.getByTestId('success-confirm')).toBeVisible(),
    kept: detailLeads(2),
  },
  {
    form: 'detail 咨询相似车源',
    path: 'UsedCarReservation',
    // 北京 has a sold car among its first ones; only a sold car offers this form.
    open: async (page) => {
      await locateIn(page, BEIJING);
      await openSoldCarFromHome(page);
      await page.getByTestId('detail-advice-similarity').click();
      await expect(page.getByTestId('lead-submit')).toBeVisible();
      await field(page, 'lead-remark').fill('想看同款白色的');
    },
    // A sold car offers no viewing times.
    values: values(['lead-name', 'lead-phone', 'lead-city', 'lead-remark']),
    submit: (page) => page.getByTestId('lead-submit').click(),
    taken: async (page) => expect(page.getByTestId('success-confirm')).toBeVisible(),
    kept: detailLeads(2),
  },
  {
    form: 'buy-car',
    path: 'UsedCarReservation',
    open: async (page) => {
      await openBuyCarForm(page);
      await field(page, 'buy-remark').fill('预算二十万以内');
    },
    values: values(['buy-name', 'buy-phone', 'buy-city', 'buy-brand', 'buy-remark']),
    submit: (page) => page.getByTestId('trade-form-submit').click(),
    taken: expectThanks,
    kept: leadsOf('buyCar'),
  },
  {
    form: 'sell-car',
    path: 'UsedCar/App/Purchase/Clues',
    open: async (page) => {
      await openSellCarForm(page);
      await field(page, 'sell-car-type').fill('280TSI 舒适版');
    },
    values: values([
      'sell-name',
      'sell-phone',
      'sell-city',
      'sell-brand',
      'sell-car-type',
      'sell-buy-date',
      'sell-mileage',
      'sell-price',
    ]),
    submit: (page) => page.getByTestId('trade-form-submit').click(),
    taken: expectThanks,
    kept: leadsOf('sellCar'),
  },
  {
    form: 'feedback',
    path: 'UsedCar/App/FeedBack',
    open: async (page) => {
      await openFromUserCenter(page, '意见反馈' as never);
      await page.getByText('产品建议').click();
      await page.getByTestId('feedback-page').getByRole('textbox').first().fill('希望增加对比功能');
      const phone = page.getByTestId('feedback-phone-input');
      if ((await phone.inputValue()) === '') await phone.fill('13800138000');
    },
    values: async (page) =>
      Promise.all(
        (await page.getByTestId('feedback-page').getByRole('textbox').all()).map((box) =>
          box.inputValue(),
        ),
      ),
    submit: (page) => page.getByTestId('feedback-submit').click(),
    taken: async (page) => expect(page.getByText('意见反馈提交成功！')).toBeVisible(),
    kept: async (page) => (await keptFeedback(page.request)).length,
  },
];

type Count = { form: string; taps: number; dropped: number; answered: number; kept: number };
const counts: Count[] = [];

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test.afterAll(() => {
  writeReportTable(
    'lead_counts.md',
    'Leads sent against leads kept',
    [
      'form',
      'taps (offline, dropped, online)',
      'requests dropped by the stand-in',
      'requests answered',
      'leads kept',
    ],
    counts.map((c) => [
      c.form,
      String(c.taps),
      String(c.dropped),
      String(c.answered),
      String(c.kept),
    ]),
  );
});

for (const row of ROWS) {
  test(`${row.form}: offline and dropped sends keep the form filled, then one tap online sends one lead`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = watchPageErrors(page);
    await signInOnShell(page);
    await row.open(page);
    const filled = await row.values(page);
    expect(filled.every((v) => v !== '')).toBe(true);

    // Offline: nothing leaves the browser.
    await page.context().setOffline(true);
    await row.submit(page);
    await expect(page.getByText(OFFLINE_TEXT, { exact: true }).first()).toBeVisible();
    await page.context().setOffline(false);
    expect(await row.values(page)).toEqual(filled);
    expect(await row.kept(page)).toBe(0);
    await expect(page.getByText(OFFLINE_TEXT, { exact: true })).toHaveCount(0, {
      timeout: 10_000,
    });

    // The stand-in drops the connection: the lead is not taken.
    await addFault(request, { path: row.path, mode: 'drop' });
    await row.submit(page);
    await expect(page.getByText(OFFLINE_TEXT, { exact: true }).first()).toBeVisible();
    await request.delete('/__gateway/faults');
    expect(await row.values(page)).toEqual(filled);
    expect(await row.kept(page)).toBe(0);

    // Online again: one tap, one lead.
    await row.submit(page);
    await row.taken(page);
    await expect.poll(() => row.kept(page)).toBe(1);
    const reached = await gatewayRequests(request, row.path);
    counts.push({
      form: row.form,
      taps: 3,
      dropped: reached.filter((r) => r.fault === 'drop').length,
      answered: reached.filter((r) => r.fault === null).length,
      kept: await row.kept(page),
    });
    // The browser itself sends a POST again when its connection closes unanswered; only the
    // answered one is taken.
    expect(reached.filter((r) => r.fault === null)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}
