import { expect, test, type Page } from '@playwright/test';

import {
  closeOneClickSheet,
  expectMainShell,
  gatewayRequests,
  loginPage,
  openMainShell,
  resetGateway,
  sentSmsCode,
  settlePictures,
  storeConsent,
  useDarkMode,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

function registerPage(page: Page) {
  return {
    root: page.getByTestId('register-page'),
    phone: page.getByTestId('register-phone'),
    code: page.getByTestId('register-code'),
    password: page.getByTestId('register-password'),
    again: page.getByTestId('register-password-again'),
    sendCode: page.getByTestId('send-code'),
    policy: page.getByTestId('accept-policy'),
    submit: page.getByTestId('register-button'),
    error: page.getByTestId('register-error'),
  };
}

function resetPage(page: Page) {
  return {
    root: page.getByTestId('forget-password-page'),
    phone: page.getByTestId('reset-phone'),
    code: page.getByTestId('reset-code'),
    password: page.getByTestId('reset-password'),
    again: page.getByTestId('reset-password-again'),
    sendCode: page.getByTestId('send-code'),
    submit: page.getByTestId('reset-button'),
    error: page.getByTestId('reset-error'),
  };
}

async function openByAddress(page: Page, address: string) {
  await openMainShell(page);
  await storeConsent(page.context());
  await page.goto(address);
}

async function register(page: Page, phone: string, password: string) {
  const form = registerPage(page);
  await form.phone.fill(phone);
  await form.sendCode.click();
  await expect(form.sendCode).toHaveText(/^重新发送\(\d+\)$/);
  await form.code.fill(await sentSmsCode(page.request, phone));
  await form.password.fill(password);
  await form.again.fill(`${password}x`);
  await expect(form.submit).toBeEnabled();
  await form.policy.click();
  await form.submit.click();
  await expect(form.error).toHaveText('两次输入的密码不一致');
  expect(await gatewayRequests(page.request, 'Login/Register')).toEqual([]);
  await form.again.fill(password);
  await form.submit.click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(form.root).toHaveCount(0);
}

test('a new number registers through its route; mismatched passwords are caught first', async ({
  page,
}) => {
  await openByAddress(page, '/module/login/register');
  const form = registerPage(page);
  await expect(form.root).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('新用户注册')).toBeVisible();
  await expect(form.submit).toBeDisabled();
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/screens/register.png' });

  await register(page, '13500001234', 'secret1');
  await expectMainShell(page);
  const [request] = await gatewayRequests(page.request, 'Login/Register');
  expect(request.body).toMatchObject({ phoneNumber: '13500001234', businessType: 14 });
  expect(request.answer?.result).toBe(true);
  // Registering does not sign in.
  expect(await gatewayRequests(page.request, 'Login/Fast/PhoneNo')).toEqual([]);
});

test('a known number gets "该手机号已注册！", whose "去登录" closes the registration', async ({
  page,
}) => {
  await openByAddress(page, '/module/login/register');
  const form = registerPage(page);
  await expect(form.root).toBeVisible({ timeout: 15_000 });
  await form.phone.fill('13800138000');
  await form.sendCode.click();
  const dialog = page.getByTestId('already-registered');
  await expect(dialog).toContainText('该手机号已注册！');
  await expect(dialog).toContainText('请返回登录或选择忘记密码');
  await expect(form.error).toHaveText('');
  await dialog.getByText('去登录', { exact: true }).click();
  await expect(form.root).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await expectMainShell(page);
});

test('a password reset: refused answers stay on the page, a real one leads to sign in', async ({
  page,
}) => {
  await openByAddress(page, '/module/login/register');
  await expect(registerPage(page).root).toBeVisible({ timeout: 15_000 });
  await register(page, '13500005678', 'secret1');
  await page.request.delete('/__gateway/codes?phoneNumber=13500005678');

  await page.goto('/module/login/forget_password');
  const form = resetPage(page);
  await expect(form.root).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('忘记密码', { exact: true })).toBeVisible();
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/screens/reset.png' });

  await form.phone.fill('13500005678');
  await form.sendCode.click();
  await expect(form.sendCode).toHaveText(/^重新发送\(\d+\)$/);
  await form.code.fill(await sentSmsCode(page.request, '13500005678'));

  // The two rows differ: caught before anything is sent.
  await form.password.fill('secret2');
  await form.again.fill('secret3');
  await expect(form.submit).toBeEnabled();
  await form.submit.click();
  await expect(form.error).toHaveText('两次输入的密码不一致');
  expect(await gatewayRequests(page.request, 'Login/Password/Reset')).toEqual([]);

  // The gateway answers false: no success page.
  await form.password.fill('secret1');
  await form.again.fill('secret1');
  await form.submit.click();
  await expect(form.error).toHaveText('密码重置失败，请稍后重试');
  await expect(page.getByTestId('reset-success-page')).toHaveCount(0);
  const [refused] = await gatewayRequests(page.request, 'Login/Password/Reset');
  expect(refused.answer).toMatchObject({ isSuccess: true, result: false });

  await form.password.fill('secret2');
  await form.again.fill('secret2');
  await form.submit.click();
  const success = page.getByTestId('reset-success-page');
  await expect(success).toBeVisible();
  await expect(page.getByText('密码重置成功！')).toBeVisible();
  await expect(page.locator('[data-testid^="dialog-overlay-"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/reset_success.png' });
  await page.getByTestId('reset-success-login').click();
  await expect(success).toHaveCount(0);
  await expect(form.root).toHaveCount(0);
  await expect(loginPage(page).root).toBeVisible();
  await closeOneClickSheet(page);
  await page.getByTestId('login-close').click();
  await expectMainShell(page);
});

test('an unregistered number cannot ask for a reset code', async ({ page }) => {
  await openByAddress(page, '/module/login/forget_password');
  const form = resetPage(page);
  await expect(form.root).toBeVisible({ timeout: 15_000 });
  await form.phone.fill('13911112222');
  await form.sendCode.click();
  await expect(form.error).toHaveText('该手机号尚未注册');
  await expect(form.sendCode).toHaveText('获取验证码');
});

test('registration and reset pages in dark mode', async ({ page }) => {
  await useDarkMode(page.context(), page);
  await openByAddress(page, '/module/login/register');
  await expect(registerPage(page).root).toBeVisible({ timeout: 15_000 });
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/screens/register_dark.png' });
  await page.goto('/module/login/forget_password');
  await expect(resetPage(page).root).toBeVisible({ timeout: 15_000 });
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/screens/reset_dark.png' });
});
