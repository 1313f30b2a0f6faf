import { expect, test, type Page } from '@playwright/test';

import { writeOutcomeGrid } from './report_table';
import { BEIJING, locateIn, openCarFromHome } from './detail_steps';
import {
  expectMainShell,
  gatewayRequests,
  openMainShell,
  resetGateway,
  tab,
  watchPageErrors,
} from './steps';
import {
  DEMO_USER,
  expectThanks,
  field,
  keptFeedback,
  keptLeads,
  openBuyCarForm,
  openSellCarForm,
  signInOnShell,
} from './trade_form_steps';

/** Text a user may type, or paste, into any text row. */
const KINDS = [
  { kind: 'over-long text', text: '超长文本'.repeat(100) },
  { kind: 'outside the basic plane', text: '😀🚗𠀋👨‍👩‍👧 车' },
  {
    kind: 'markup',
    text: '<img src=x onerror="window.__hostile=1"><script>window.__hostile=2</script><b>粗</b>',
  },
  { kind: 'SQL-looking', text: `'); DROP TABLE global_db_table; -- " OR 1=1` },
  { kind: 'query signs', text: '宝马&brand=奔驰#1?x=%20' },
] as const;

/** What a row keeps of a text: a remark box stops at its length, in characters. */
const kept = (text: string, max?: number) =>
  max === undefined ? text : Array.from(text).slice(0, max).join('');

/**
 * A typed row of a form and the key its text travels under; the gateway refuses a lead whose
 * phone row holds no phone number, and the user then types one.
 */
type TextRow = { row: string; key: string; max?: number; phone?: true };

const REFUSED_PHONE = '请输入正确的手机号码';

type FormRow = {
  form: string;
  /** From a signed-in main shell to the form with every choice made. */
  open: (page: Page) => Promise<void>;
  rows: TextRow[];
  submit: (page: Page) => Promise<void>;
  taken: (page: Page) => Promise<void>;
  /** The body the stand-in kept last. */
  body: (page: Page) => Promise<Record<string, unknown> | undefined>;
};

const lastLead = (kind?: string) => async (page: Page) =>
  (await keptLeads(page.request)).filter((l) => kind === undefined || l.kind === kind).at(-1)?.body;

const FORMS: FormRow[] = [
  {
    form: 'detail 预约看车',
    open: async (page) => {
      await locateIn(page, BEIJING);
      await openCarFromHome(page);
      await page.getByTestId('detail-reservation').click();
      await expect(page.getByTestId('lead-submit')).toBeVisible();
    },
    rows: [
      { row: 'lead-name', key: 'userName' },
      { row: 'lead-phone', key: 'phoneNumber', phone: true },
      { row: 'lead-remark', key: 'userComments', max: 200 },
    ],
    submit: (page) => page.getByTestId('lead-submit').click(),
    taken: async (page) => expect(page.getByTestId('success-confirm')).toBeVisible(),
    body: lastLead(),
  },
  {
    form: 'buy-car',
    open: openBuyCarForm,
    rows: [
      { row: 'buy-name', key: 'userName' },
      { row: 'buy-phone', key: 'phoneNumber', phone: true },
      { row: 'buy-remark', key: 'userComments', max: 100 },
    ],
    submit: (page) => page.getByTestId('trade-form-submit').click(),
    taken: expectThanks,
    body: lastLead('buyCar'),
  },
  {
    form: 'sell-car',
    open: openSellCarForm,
    rows: [
      { row: 'sell-name', key: 'userName' },
      { row: 'sell-phone', key: 'userPhone', phone: true },
      { row: 'sell-car-type', key: 'carTypeAdded' },
      { row: 'sell-remark', key: 'remark', max: 100 },
    ],
    submit: (page) => page.getByTestId('trade-form-submit').click(),
    taken: expectThanks,
    body: lastLead('sellCar'),
  },
  {
    form: 'feedback',
    open: async (page) => {
      await tab(page, '我的').click();
      await page.getByText('意见反馈', { exact: true }).click();
      await page.getByText('产品建议').click();
    },
    rows: [
      { row: 'feedback-remark', key: 'content', max: 300 },
      { row: 'feedback-phone', key: 'contact' },
    ],
    submit: (page) => page.getByTestId('feedback-submit').click(),
    taken: async (page) => expect(page.getByText('意见反馈提交成功！')).toBeVisible(),
    body: async (page) => (await keptFeedback(page.request)).at(-1),
  },
];

type Outcome = { where: string; kind: string; outcome: string };
const outcomes: Outcome[] = [];

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test.afterAll(() => {
  writeOutcomeGrid(
    'hostile_input.md',
    'Text row × hostile input → outcome',
    'text row',
    KINDS.map((k) => k.kind),
    outcomes.map((o) => ({ row: o.where, column: o.kind, outcome: o.outcome })),
  );
});

/** Nothing of the typed markup became a live element or ran. */
async function expectNothingRan(page: Page): Promise<void> {
  expect(
    await page.evaluate(() => ({
      flag: (window as { __hostile?: unknown }).__hostile ?? null,
      images: document.querySelectorAll('img[src="x"]').length,
      bold: Array.from(document.querySelectorAll('b')).filter((b) => b.textContent === '粗').length,
    })),
  ).toEqual({ flag: null, images: 0, bold: 0 });
}

for (const form of FORMS) {
  for (const { kind, text } of KINDS) {
    test(`${form.form}: ${kind} at every text row is sent as typed or refused with its message`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const errors = watchPageErrors(page);
      await signInOnShell(page);
      await form.open(page);
      for (const { row, max } of form.rows) {
        await field(page, row).fill(text);
        await expect(field(page, row)).toHaveValue(kept(text, max));
      }
      await expectNothingRan(page);
      await form.submit(page);
      const phones = form.rows.filter((r) => r.phone);
      if (phones.length > 0) {
        // Refused with the gateway's message; the form keeps what was typed.
        await expect(page.getByText(REFUSED_PHONE, { exact: true })).toBeVisible();
        expect(await form.body(page)).toBeUndefined();
        for (const { row, max } of form.rows) {
          await expect(field(page, row)).toHaveValue(kept(text, max));
        }
        for (const { row } of phones) await field(page, row).fill(DEMO_USER.phone);
        await form.submit(page);
      }
      await form.taken(page);
      const body = await form.body(page);
      for (const { row, key, max, phone } of form.rows) {
        const cut = max !== undefined && kept(text, max) !== text;
        if (phone) expect(body?.[key]).toBe(DEMO_USER.phone);
        else expect(body?.[key], `${row} sent as ${key}`).toBe(kept(text, max));
        outcomes.push({
          where: `${form.form} ${row}`,
          kind,
          outcome: phone
            ? `refused “${REFUSED_PHONE}”, kept in the row`
            : cut
              ? `kept to ${max} characters, sent so`
              : 'sent intact',
        });
      }
      await expectNothingRan(page);
      expect(errors).toEqual([]);
    });
  }
}

const searchPage = (page: Page) => page.getByTestId('search-content-page');
const searchInput = (page: Page) => searchPage(page).getByTestId('car-search-input');

/** The search page from the home bar; its history shows `history`. */
async function openSearch(page: Page, history: string[]): Promise<void> {
  await tab(page, '首页').click();
  await page.getByTestId('home-page').getByRole('search').click();
  await expect(searchPage(page)).toBeVisible();
  await expect(searchPage(page).getByTestId('search-history-chip')).toHaveText(history);
}

for (const { kind, text } of KINDS) {
  test(`search: ${kind} as the keyword is searched, kept in the history and shown as typed`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = watchPageErrors(page);
    await openMainShell(page);
    await openSearch(page, []);
    await searchInput(page).fill(text);
    // The suggestions are asked for with the text as the query's keyword.
    await expect
      .poll(async () => (await gatewayRequests(request, 'UsedCar/App/Related')).length)
      .toBeGreaterThan(0);
    await expectNothingRan(page);
    await searchInput(page).press('Enter');
    await expect(searchPage(page)).toBeHidden();
    await expect
      .poll(
        async () =>
          (await gatewayRequests(request, 'UsedCar/App/Source/List')).some(
            (r) => r.body?.publishName === text && r.answer?.isSuccess,
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    await expect(
      page.getByTestId('used-car-filter-page').getByText(text, { exact: true }).first(),
    ).toBeVisible();
    await expectNothingRan(page);

    // Kept as typed through the SQL table, also after a new start.
    await openSearch(page, [text]);
    await page.goto('/');
    await page.getByRole('button', { name: /^跳过/ }).click({ timeout: 15_000 });
    await expectMainShell(page);
    await openSearch(page, [text]);
    await expectNothingRan(page);
    await page.screenshot({
      path: `test-results/hostile-search-${KINDS.findIndex((k) => k.kind === kind)}.png`,
    });

    const related = (await gatewayRequests(request, 'UsedCar/App/Related')).map(
      (r) => r.query.input,
    );
    // A GET query's values travel unescaped, as the gateway reads them: reported, not judged.
    const suggestionsAsked = related.every((input) => input === text)
      ? 'suggestions asked with it intact'
      : `suggestions asked with ${[...new Set(related)].map((i) => JSON.stringify(i)).join(', ')}`;
    outcomes.push({
      where: 'search keyword',
      kind,
      outcome: `list asked with it intact, history keeps it; ${suggestionsAsked}`,
    });
    expect(errors).toEqual([]);
  });
}
