import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { expectMainShell, loginPage, openMainShell, signInBySms, tab } from './steps';

// 上海 as the stand-in seeds it; the browser reports WGS-84, which the app turns into BD-09.
export const SHANGHAI = { id: 2, name: '上海', latitude: 31.2304, longitude: 121.4737 };

/** The stand-in's seeded user, and how the forms show them. */
export const DEMO_USER = {
  phone: '13800138000',
  name: '张伟',
  maskedPhone: '138*****000',
  maskedName: '张*',
};

/** One lead as the stand-in keeps it: the body exactly as it arrived. */
export type KeptLead = { kind: string; userId: string | null; body: Record<string, unknown> };

export async function keptLeads(request: APIRequestContext): Promise<KeptLead[]> {
  const answer = await request.get('/__gateway/state');
  return ((await answer.json()) as { leads: KeptLead[] }).leads;
}

/** The phone is located in 上海: the home tab's city picker asks once and is left again. */
export async function locateInShanghai(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({
    latitude: SHANGHAI.latitude,
    longitude: SHANGHAI.longitude,
  });
  await page.getByTestId('car-search-city').click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('car-search-city')).toHaveText(SHANGHAI.name);
}

/** The user center's entrance to a trade form ("帮我找车" or "高价卖车"). */
export async function openFromUserCenter(
  page: Page,
  entrance: '帮我找车' | '高价卖车',
): Promise<void> {
  await tab(page, '我的').click();
  await page.getByText(entrance, { exact: true }).click();
}

/** A form row's field, by the row's test id. */
export function field(page: Page, row: string) {
  return page.getByTestId(`${row}-input`);
}

/** Taps a choice row. */
export async function tapRow(page: Page, row: string): Promise<void> {
  await page.getByTestId(`${row}-right`).click();
}

/** The chooser's three steps: brand, series, model year. */
export async function chooseCar(
  page: Page,
  car: { brand: string; series: string; year?: string },
): Promise<void> {
  await expect(page.getByText('选择品牌', { exact: true })).toBeVisible();
  await page.getByTestId(`brand-row-${car.brand}`).click();
  await expect(page.getByText(`选择车系（${car.brand}）`)).toBeVisible();
  await page.getByTestId(`series-row-${car.series}`).click();
  if (car.year === undefined) return;
  await expect(page.getByText(`选择年款（${car.brand} ${car.series}）`)).toBeVisible();
  await page.getByTestId(`year-row-${car.year}`).click();
}

/** Confirms a bottom sheet's wheel as it stands. */
export async function confirmSheet(page: Page): Promise<void> {
  await page.getByTestId('bottom-dialog-confirm').click();
  await expect(page.getByTestId('bottom-dialog-confirm')).toHaveCount(0);
}

/** The seeded user signs in by SMS code and lands on the main shell. */
export async function signInOnShell(page: Page): Promise<void> {
  await signInBySms(page, DEMO_USER.phone, { open: 'url' });
  await expectMainShell(page);
}

/** The signed-in user's id as the stand-in knows it. */
export async function signedInUserId(request: APIRequestContext, phone: string): Promise<string> {
  const answer = await request.get('/__gateway/state');
  const state = (await answer.json()) as { users: { userId: string; phoneNo: string }[] };
  const user = state.users.find((u) => u.phoneNo === phone);
  expect(user).toBeTruthy();
  return (user as { userId: string }).userId;
}

/** The thanks a trade form shows once its lead was taken. */
export async function expectThanks(page: Page): Promise<void> {
  await expect(page.getByText('感谢您的留言，我们会尽快与您联系')).toBeVisible();
}

/** Located in 上海, the buy-car form with 丰田 凯美瑞 chosen. */
export async function openBuyCarForm(page: Page): Promise<void> {
  await locateInShanghai(page);
  await openFromUserCenter(page, '帮我找车');
  await tapRow(page, 'buy-brand');
  await chooseCar(page, { brand: '丰田', series: '凯美瑞' });
}

/** Located in 上海, the sell-car form with 大众 朗逸 2021款, a buy date, a mileage and 18 (万). */
export async function openSellCarForm(page: Page): Promise<void> {
  await locateInShanghai(page);
  await openFromUserCenter(page, '高价卖车');
  await tapRow(page, 'sell-brand');
  await chooseCar(page, { brand: '大众', series: '朗逸', year: '2021款' });
  await tapRow(page, 'sell-buy-date');
  await confirmSheet(page);
  await tapRow(page, 'sell-mileage');
  await confirmSheet(page);
  await field(page, 'sell-price').fill('18');
}

/** The feedback the stand-in kept, oldest first. */
export async function keptFeedback(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const answer = await request.get('/__gateway/state');
  return ((await answer.json()) as { feedback: Record<string, unknown>[] }).feedback;
}

/**
 * A visitor located in 上海 taps "高价卖车" in the user center, is sent to sign in first, and
 * comes back to the form: name and phone shown masked.
 */
export async function openSellForm(page: Page): Promise<void> {
  await openMainShell(page);
  await locateInShanghai(page);
  await openFromUserCenter(page, '高价卖车');
  await expect(loginPage(page).root).toBeVisible();
  await signInBySms(page, DEMO_USER.phone);
  await expect(page.getByText('我要卖车')).toBeVisible();
  await expect(field(page, 'sell-city')).toHaveValue(SHANGHAI.name);
  await expect(field(page, 'sell-name')).toHaveValue(DEMO_USER.maskedName);
  await expect(field(page, 'sell-phone')).toHaveValue(DEMO_USER.maskedPhone);
}

/** "2024年12月" as the local midnight of that month's first day, the way the lead carries it. */
export function monthAsLead(text: string): string {
  const [, year, month] = /^(\d{4})年(\d{1,2})月$/.exec(text) ?? [];
  expect(year).toBeTruthy();
  return `${year}-${month.padStart(2, '0')}-01T00:00:00.000`;
}
