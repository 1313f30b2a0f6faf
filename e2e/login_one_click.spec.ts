import { expect, test } from '@playwright/test';

import {
  analyticsEvents,
  expectMainShell,
  expectTabSelected,
  gatewayRequests,
  loginPage,
  oneClickSheet,
  openMainShell,
  resetGateway,
  settlePictures,
  tab,
  useDarkMode,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('one-click sign-in: the SDK page shows the device number and signs it in', async ({
  page,
}) => {
  await page.request.put('/__gateway/one-click-phone', { data: { phoneNumber: '13712345678' } });
  await openMainShell(page);
  await tab(page, '收藏').click();
  const sheet = oneClickSheet(page);
  await expect(sheet.root).toBeVisible();
  await expect(sheet.number).toHaveText('137****5678');
  await expect(page.getByTestId('dialog-overlay-one-click-auth-page')).toHaveCSS('opacity', '1');
  await expect(page.getByText('本机号码一键登录', { exact: true })).toBeVisible();
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/screens/one_click.png' });

  // Without the agreements ticked nothing is sent.
  await sheet.confirm.click();
  await expect(page.getByText('请先阅读并同意服务协议')).toBeVisible();
  expect(await gatewayRequests(page.request, 'Login/Phone/Fast')).toEqual([]);

  await sheet.agree.click();
  await sheet.confirm.click();
  await expect(sheet.root).toHaveCount(0);
  await expect(loginPage(page).root).toHaveCount(0);
  await expectMainShell(page);

  const [signIn] = await gatewayRequests(page.request, 'Login/Phone/Fast');
  expect(signIn.body?.serialNumber).toMatch(/^[0-9a-f]{32}$/);
  expect(signIn.answer?.result).toMatchObject({ phoneNo: '13712345678', isNewRegister: true });
  await tab(page, '收藏').click();
  await expectTabSelected(page, '收藏');

  const token = (signIn.answer?.result as { tokenCode: string }).tokenCode;
  await expect.poll(async () => (await analyticsEvents(page.request, 'signUp')).length).toBe(1);
  const [signUp] = await analyticsEvents(page.request, 'signUp');
  expect(signUp.properties).toMatchObject({
    cell_phone: '13712345678',
    signupType: '一键登录自动注册',
  });
  const everything = JSON.stringify(await analyticsEvents(page.request));
  expect(everything).not.toContain(token);
  expect(everything).not.toContain(String(signIn.body?.accessToken));
});

test('"验证码登录" leaves the SDK page; the one-click icon opens it again', async ({ page }) => {
  await openMainShell(page);
  await tab(page, '收藏').click();
  const sheet = oneClickSheet(page);
  await sheet.switchToCode.click();
  await expect(sheet.root).toHaveCount(0);
  await expect(page.getByText('手机一键登录')).toBeVisible();
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/screens/login_with_one_click.png' });
  await page.getByTestId('one-click-icon').click();
  await expect(sheet.root).toBeVisible();
  await sheet.close.click();
  await expect(sheet.root).toHaveCount(0);
  await expect(loginPage(page).root).toBeVisible();
});

test('the SDK page in dark mode', async ({ page }) => {
  await useDarkMode(page.context(), page);
  await openMainShell(page);
  await tab(page, '收藏').click();
  await expect(oneClickSheet(page).root).toBeVisible();
  await expect(page.getByTestId('dialog-overlay-one-click-auth-page')).toHaveCSS('opacity', '1');
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/screens/one_click_dark.png' });
});
