import { expect, test, type Locator } from '@playwright/test';

import { leadForm, openCarFromHome, shot } from './detail_steps';
import {
  loginPage,
  oneClickSheet,
  ONE_CLICK_ON_WEB,
  resetGateway,
  settleScreen,
  signInBySms,
  storeConsent,
  openMainShell,
  tab,
  useDarkMode,
} from './steps';
import { DEMO_USER, field, openFromUserCenter } from './trade_form_steps';

const DIR = 'test-results/screens';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

/** Top and bottom of the glyphs a label or a field draws. */
function glyphs(locator: Locator): Promise<{ top: number; bottom: number }> {
  return locator.evaluate((el) => {
    if (el instanceof HTMLInputElement) {
      // A field centres its line in its box.
      const box = el.getBoundingClientRect();
      const size = parseFloat(getComputedStyle(el).fontSize);
      const middle = box.top + box.height / 2;
      return { top: middle - size / 2, bottom: middle + size / 2 };
    }
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    const size = parseFloat(getComputedStyle(el).fontSize);
    const middle = r.top + r.height / 2;
    return { top: middle - size / 2, bottom: middle + size / 2 };
  });
}

const LOOKS = [
  { name: 'light-390', width: 390, dark: false },
  { name: 'dark-390', width: 390, dark: true },
  { name: 'light-360', width: 360, dark: false },
] as const;

for (const look of LOOKS) {
  test(`${look.name}: the logo spells the app's name, the one-click button is whole, the long consultation time stays in its field`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: look.width, height: 800 });
    if (look.dark) await useDarkMode(page.context(), page);
    await openMainShell(page);
    await storeConsent(page.context());

    await page.goto('/module/login');
    await expect(loginPage(page).root).toBeVisible();
    if (ONE_CLICK_ON_WEB) {
      await expect(oneClickSheet(page).confirm).toBeVisible();
      await expect(oneClickSheet(page).root.getByText('悠博二手车', { exact: true })).toBeVisible();
      await settleScreen(page);
      await page.screenshot({ path: `${DIR}/looks-one-click-${look.name}.png` });
      await oneClickSheet(page).switchToCode.click();
    }
    const logo = loginPage(page).root.getByTestId('app-logo');
    await expect(logo.getByText('悠博二手车', { exact: true })).toBeVisible();
    await settleScreen(page);
    await page.screenshot({ path: `${DIR}/looks-sign-in-${look.name}.png` });

    await signInBySms(page, DEMO_USER.phone);
    await openCarFromHome(page, 0);
    await page.getByTestId('detail-fast-advise').click();
    const form = leadForm(page, 'fastAdvise');
    await expect(form.time).toHaveValue('时间待定，请电话联系我');
    // The field leaves room for the row's arrow (12 design units), and the row stays inside
    // the window.
    const box = (await form.timeChoice.boundingBox())!;
    const input = (await form.time.boundingBox())!;
    const arrow = (12 * look.width) / 750;
    expect(input.x + input.width + arrow).toBeLessThanOrEqual(box.x + box.width + 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(look.width);
    await shot(page, `looks-consultation-${look.name}`);
  });
}

test('the labels of the trade form rows stand on the line of their values', async ({ page }) => {
  await openMainShell(page);
  await openFromUserCenter(page, '高价卖车');
  // The sign-in page comes once the app knows there is no stored user.
  await expect(loginPage(page).root).toBeVisible();
  await signInBySms(page, DEMO_USER.phone);
  await expect(page.getByText('我要卖车')).toBeVisible();
  await expect(field(page, 'sell-name')).toHaveValue(DEMO_USER.maskedName);
  for (const [label, row] of [
    ['姓名', 'sell-name'],
    ['车型补充', 'sell-car-type'],
    ['行驶里程', 'sell-mileage'],
  ]) {
    const a = await glyphs(page.getByText(label, { exact: true }));
    const b = await glyphs(field(page, row));
    expect(Math.abs(a.top - b.top), label).toBeLessThanOrEqual(1);
  }
});

test('the about page shows the logo with the name in glyphs', async ({ page }) => {
  await openMainShell(page);
  await tab(page, '我的').click();
  await page.getByTestId('user-center-setting').first().click();
  await page.getByText('关于悠博二手车', { exact: true }).click();
  const about = page.getByTestId('about-page');
  await expect(
    about.getByTestId('app-logo').getByText('悠博二手车', { exact: true }),
  ).toBeVisible();
  await settleScreen(page);
  await page.screenshot({ path: `${DIR}/looks-about-light-390.png` });
});

test('the splash page shows the logo with the name in glyphs', async ({ page }) => {
  await storeConsent(page.context());
  await page.goto('/');
  const logo = page.getByTestId('app-logo');
  await expect(logo.getByText('悠博二手车', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${DIR}/looks-splash-light-390.png` });
});
