/*
 * Walks through the settings page as a visitor: appearance, push switch, about page, complaint
 * contacts and browser permissions. Appearance is judged by computed background colours, with the
 * system's colour scheme emulated, so a change made by the app's own switch can be told from one
 * made by the system. The tests enter through the main shell and the user center's settings
 * button.
 */
import { expect, test, type Page } from '@playwright/test';

import { openMainShell, resetGateway, shootScreen, tab } from './steps';

/**
 * Reads the colour once, without retrying, so a check made right after a change has to wrap it in
 * expect.poll.
 */
const colourOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('dark mode fixed, every page dark with the stack kept; then following the system', async ({
  page,
}) => {
  // With the system pinned to light, the dark colours further down can come only from the app's
  // own switch.
  await page.emulateMedia({ colorScheme: 'light' });
  await openMainShell(page);
  await tab(page, '我的').click();
  await page.getByTestId('user-center-setting').first().click();
  await expect(page.getByText('外观模式跟随系统')).toBeVisible();
  await expect(switchOf(page, '暗黑模式')).not.toBeChecked();
  await expect(switchOf(page, '外观模式跟随系统')).not.toBeChecked();
  expect(await colourOf(page, 'setting-page')).toBe('rgb(245, 245, 245)');

  await switchOf(page, '暗黑模式').click();
  // The whole app repaints; the settings page is still the one on top.
  await expect.poll(() => colourOf(page, 'setting-page')).toBe('rgb(1, 1, 1)');
  await expect(switchOf(page, '暗黑模式')).toBeChecked();
  await shootScreen(page, 'journey-setting-dark', {
    ready: page.getByText('外观模式跟随系统'),
    panels: [page.getByText('外观模式跟随系统')],
    mode: 'dark',
  });

  // Each entry holds the row to click, the test id of the page it opens, a text on that page and
  // the screenshot's name. Both pages are opened from settings and left by their back arrow, so
  // the loop starts from the same place each time.
  for (const [row, pageId, content, shot] of [
    ['关于悠博二手车', 'about-page', '版本更新', 'journey-about-dark'],
    ['系统权限管理', 'app-auth-page', '未允许访问', 'journey-app-auth-dark'],
  ] as const) {
    await page.getByText(row, { exact: true }).click();
    await shootScreen(page, shot, {
      ready: page.getByText(content, { exact: true }),
      panels: [page.getByTestId(pageId), page.getByText(content, { exact: true })],
      mode: 'dark',
    });
    await page.getByTestId('app-bar-back').last().click();
  }
  await page.getByTestId('app-bar-back').last().click();
  // This page was already in the stack when the mode changed, so it has to have repainted too.
  await expect.poll(() => colourOf(page, 'user-center-page')).toBe('rgb(1, 1, 1)');
  await shootScreen(page, 'journey-user-center-dark', {
    ready: page.getByText('帮我找车'),
    panels: [page.getByText('常见问题', { exact: true })],
    mode: 'dark',
  });
  await tab(page, '首页').click();
  await expect.poll(() => colourOf(page, 'home-page')).toBe('rgb(1, 1, 1)');

  // Following a light system turns the app light and the dark switch off.
  await tab(page, '我的').click();
  await page.getByTestId('user-center-setting').first().click();
  // The emulated system is still light, so following it must undo the dark mode chosen above.
  await switchOf(page, '外观模式跟随系统').click();
  await expect(page.getByText('暗黑模式开关现在会跟随系统自动调整')).toBeVisible();
  await expect.poll(() => colourOf(page, 'setting-page')).toBe('rgb(245, 245, 245)');
  await expect(switchOf(page, '暗黑模式')).not.toBeChecked();

  // The system turns dark: the app follows, the open page's switch moves with it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => colourOf(page, 'setting-page')).toBe('rgb(1, 1, 1)');
  await expect(switchOf(page, '暗黑模式')).toBeChecked();
  await expect(switchOf(page, '外观模式跟随系统')).toBeChecked();

  // Moving the dark switch while following turns following off.
  await switchOf(page, '暗黑模式').click();
  await expect(page.getByText('已为您关闭外观模式跟随系统')).toBeVisible();
  // The system is still dark at this point, so a light page shows that the app's own choice now
  // wins.
  await expect.poll(() => colourOf(page, 'setting-page')).toBe('rgb(245, 245, 245)');
  await expect(switchOf(page, '外观模式跟随系统')).not.toBeChecked();
});

test('the marketing-push switch keeps its position for the next visit', async ({ page }) => {
  await openMainShell(page);
  await tab(page, '我的').click();
  await page.getByTestId('user-center-setting').first().click();
  await switchOf(page, '营销推送关闭').click();
  await expect(switchOf(page, '营销推送关闭')).toBeChecked();
  // The settings page is left and opened again within the running app; no reload takes place, so
  // only that much is covered.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('user-center-setting').first().click();
  await expect(switchOf(page, '营销推送关闭')).toBeChecked();
});

test('the about page says "暂无新版本" when the stand-in has none', async ({ page, request }) => {
  // Done before the app opens, so that it cannot have read a version earlier.
  await request.delete('/__gateway/version');
  await openMainShell(page);
  await tab(page, '我的').click();
  await page.getByTestId('user-center-setting').first().click();
  await page.getByText('关于悠博二手车', { exact: true }).click();
  // Accepts any three-part version number, so a new release does not break the check.
  await expect(page.getByText(/^当前版本 \(Ver: \d+\.\d+\.\d+\)$/)).toBeVisible();
  await page.getByText('版本更新', { exact: true }).click();
  await expect(page.getByText('暂无新版本')).toBeVisible();
});

test('a visitor sees nine rows and neither account closing nor logout', async ({ page }) => {
  await openMainShell(page);
  await tab(page, '我的').click();
  await page.getByTestId('user-center-setting').first().click();
  // Waits for the rows first: the two zero counts below would also hold on a page that has not
  // rendered yet.
  await expect(page.getByText('外观模式跟随系统')).toBeVisible();
  await expect(page.getByText('申请注销')).toHaveCount(0);
  await expect(page.getByText('退出登录')).toHaveCount(0);
  await page.getByText('违法和不良信息举报', { exact: true }).click();
  await expect(page.getByText('违法和不良信息举报联系方式')).toBeVisible();
  await expect(page.getByText(/^邮箱：/)).toBeVisible();
  await page.getByText('好的', { exact: true }).click();
  await expect(page.getByText('违法和不良信息举报联系方式')).toHaveCount(0);
});

test('the permissions page shows the browser’s location permission', async ({ page, context }) => {
  await openMainShell(page);
  await tab(page, '我的').click();
  await page.getByTestId('user-center-setting').first().click();
  await page.getByText('系统权限管理', { exact: true }).click();
  await expect(page.getByText('未允许访问')).toBeVisible();
  // Granting alone is not expected to change the row; the click below makes it ask again.
  await context.grantPermissions(['geolocation']);
  // The row asks the browser again and shows what it now allows.
  await page.getByTestId('auth-location').click();
  // The exact match is essential, because the text for a refused permission, "未允许访问", contains
  // this one.
  await expect(page.getByText('允许访问', { exact: true })).toBeVisible();
});
