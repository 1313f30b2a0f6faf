import { expect, test } from '@playwright/test';

import {
  carCards,
  expectMainShell,
  expectTabSelected,
  gatewayRequests,
  openMainShell,
  resetGateway,
  tab,
  watchPageErrors,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const DETAIL = 'UsedCar/App/Source/Detail';

const fill = (locator: ReturnType<import('@playwright/test').Page['getByTestId']>) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test('while the app follows the system, a switch of its colour scheme repaints the pushed page in place', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // The choice the settings page would store: follow the system, which shows light now.
  await page.context().addInitScript(() => {
    localStorage.setItem('keyIsDarkModeFollowSystem', 'true');
    localStorage.setItem('keyDefaultBrightnessIsDark', 'false');
  });
  await page.emulateMedia({ colorScheme: 'light' });
  await openMainShell(page);
  const firstCar = await carCards(page).first().innerText();
  await carCards(page).first().click();
  const pushed = page.getByTestId('car-info-detail-page');
  await expect(pushed).toBeVisible();
  await expect(page).toHaveURL(/\/module\/detail\/car_info_detail\?id=\d+/);
  await expect.poll(async () => (await gatewayRequests(page.request, DETAIL)).length).toBe(1);
  expect(await fill(pushed)).toBe('rgb(245, 245, 245)');
  await page.screenshot({ path: 'test-results/screens/follow-system-light.png' });

  await page.emulateMedia({ colorScheme: 'dark' });

  // The same page, now dark: not opened again, no splash, no fresh start.
  await expect.poll(() => fill(pushed)).toBe('rgb(1, 1, 1)');
  await expect(page).toHaveURL(/\/module\/detail\/car_info_detail\?id=\d+/);
  await expect(pushed).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^跳过/ })).toHaveCount(0);
  expect(await gatewayRequests(page.request, DETAIL)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/follow-system-dark.png' });

  // Back on the shell: still the same list, not asked for again, and dark as well.
  await page.goBack();
  await expectMainShell(page);
  await expectTabSelected(page, '首页');
  expect(await carCards(page).first().innerText()).toBe(firstCar);
  const homePages = (await gatewayRequests(page.request, 'UsedCar/App/Source/List')).filter(
    (r) => r.body?.isHomePage === true,
  );
  expect(homePages).toHaveLength(1);
  await expect.poll(() => fill(page.getByTestId('bottom-nav-bar'))).toBe('rgb(31, 31, 31)');
  await expect.poll(() => fill(page.getByTestId('home-page'))).toBe('rgb(1, 1, 1)');
  await page.screenshot({ path: 'test-results/screens/follow-system-dark-home.png' });
  await tab(page, '我的').click();
  await expect.poll(() => fill(page.getByTestId('user-center-page'))).toBe('rgb(1, 1, 1)');
  await page.screenshot({ path: 'test-results/screens/follow-system-dark-shell.png' });
  expect(errors).toEqual([]);
});

test('following turned on against the fixed mode follows the very next change of the system', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const switchOf = (name: string) => page.getByRole('switch', { name, exact: true });
  // The system is dark, the app light by its own choice.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openMainShell(page);
  await tab(page, '我的').click();
  await page.getByTestId('user-center-setting').first().click();
  const settings = page.getByTestId('setting-page');
  await expect(settings).toBeVisible();
  await expect(switchOf('暗黑模式')).not.toBeChecked();
  expect(await fill(settings)).toBe('rgb(245, 245, 245)');

  await switchOf('外观模式跟随系统').click();
  await expect.poll(() => fill(settings)).toBe('rgb(1, 1, 1)');
  await expect(switchOf('暗黑模式')).toBeChecked();

  // The first change of the system after that is followed, and the next one too.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => fill(settings)).toBe('rgb(245, 245, 245)');
  await expect(switchOf('暗黑模式')).not.toBeChecked();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => fill(settings)).toBe('rgb(1, 1, 1)');
  await expect(switchOf('暗黑模式')).toBeChecked();
  expect(errors).toEqual([]);
});
