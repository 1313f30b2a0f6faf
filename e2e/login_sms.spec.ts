import { expect, test } from '@playwright/test';

import {
  analyticsEvents,
  carCards,
  closeOneClickSheet,
  crashReports,
  expectMainShell,
  expectTabSelected,
  gatewayRequests,
  loginPage,
  openMainShell,
  resetGateway,
  sentSmsCode,
  settlePictures,
  signInBySms,
  tab,
  useDarkMode,
  watchPageErrors,
  webPage,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a visitor who taps the favourites tab signs in by SMS code and the tab then opens', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMainShell(page);
  await tab(page, '收藏').click();
  const login = loginPage(page);
  await expect(login.root).toBeVisible();
  await closeOneClickSheet(page);
  await expect(page).toHaveURL(/\/module\/login$/);
  await expect(login.sendCode).toHaveText('获取验证码');
  await expect(login.login).toBeDisabled();
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/screens/login.png' });

  await signInBySms(page, '13900001111', { open: 'here' });
  await expectMainShell(page);
  const [signIn] = await gatewayRequests(page.request, 'Login/Fast/PhoneNo');
  expect(signIn.answer?.result).toMatchObject({ phoneNo: '13900001111', isNewRegister: true });

  await tab(page, '收藏').click();
  await expectTabSelected(page, '收藏');
  await expect(login.root).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a visitor taps a car's heart, signs in, and the list comes again for the user", async ({
  page,
}) => {
  await openMainShell(page);
  await carCards(page).first().getByTestId('car-favorite').click();
  await signInBySms(page, '13800138000', { open: 'here' });
  await expectMainShell(page);
  const token = (
    (await gatewayRequests(page.request, 'Login/Fast/PhoneNo'))[0].answer?.result as {
      tokenCode: string;
    }
  ).tokenCode;
  // The list was asked again by the signed-in user.
  await expect
    .poll(async () =>
      (await gatewayRequests(page.request, 'UsedCar/App/Source/List')).some(
        (r) => r.headers.token === token,
      ),
    )
    .toBe(true);
  // Now the heart acts at once.
  await carCards(page).first().getByTestId('car-favorite').click();
  await expect(page.getByText('已成功收藏')).toBeVisible();
  await expect(loginPage(page).root).toHaveCount(0);
});

test('bad input keeps the visitor a visitor, each with its message', async ({ page }) => {
  await openMainShell(page);
  await tab(page, '收藏').click();
  const login = loginPage(page);
  await expect(login.root).toBeVisible();
  await closeOneClickSheet(page);

  // A malformed number: a toast, no request.
  await login.phone.fill('12345678901234567');
  await login.code.fill('1234567');
  await expect(login.phone).toHaveValue('12345678901234567');
  await expect(login.code).toHaveValue('123456');
  await login.sendCode.click();
  await expect(page.getByText('请输入7-15位手机号')).toBeVisible();
  expect(await gatewayRequests(page.request, 'Login/Send/VerificationCode')).toEqual([]);

  // Letters and signs pasted into a number row: only the digits stay.
  await login.phone.fill('139-0000 2222');
  await expect(login.phone).toHaveValue('13900002222');
  await login.sendCode.click();
  await expect(login.sendCode).toHaveText(/^重新发送\((60|59)\)$/);
  const code = await sentSmsCode(page.request, '13900002222');

  // A wrong code: the gateway's refusal in the red line.
  await login.code.fill(code === '000000' ? '000001' : '000000');
  await login.policy.click();
  await login.login.click();
  await expect(login.error).toHaveText('验证码错误，请重新输入');

  // The policy not agreed: the dialog; "不同意" leaves everything as it was.
  await login.policy.click();
  await login.code.fill(code);
  await login.login.click();
  await expect(page.getByText('悠博二手车隐私政策声明')).toBeVisible();
  await expect(page.getByTestId('full-dialog')).toHaveCSS('opacity', '1');
  await expect(page.getByText('请输入7-15位手机号')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/screens/login_policy_dialog.png' });
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByText('悠博二手车隐私政策声明')).toHaveCount(0);
  await expect(login.root).toBeVisible();
  expect(
    (await gatewayRequests(page.request, 'Login/Fast/PhoneNo')).filter((r) => r.answer?.isSuccess),
  ).toEqual([]);

  // Leaving and coming back: the stand-in refuses a new code this soon, and the page says so.
  await page.getByTestId('login-close').click();
  await expectMainShell(page);
  await tab(page, '收藏').click();
  await closeOneClickSheet(page);
  await login.phone.fill('13900002222');
  await login.sendCode.click();
  await expect(login.error).toHaveText('验证码发送过于频繁，请稍后再试');
  await expect(login.sendCode).toHaveText('获取验证码');

  const state = (await (await page.request.get('/__gateway/state')).json()) as {
    users: { phoneNo: string }[];
  };
  expect(state.users.map((u) => u.phoneNo)).not.toContain('13900002222');
});

test('a reload keeps the user signed in; local storage holds no token or phone', async ({
  page,
}) => {
  await openMainShell(page);
  await signInBySms(page, '13900003333', { open: 'url' });
  await expectMainShell(page);
  const result = (await gatewayRequests(page.request, 'Login/Fast/PhoneNo'))[0].answer?.result as {
    tokenCode: string;
  };

  await page.request.delete('/__gateway/requests');
  await page.reload();
  await expectMainShell(page);
  await expect
    .poll(async () => (await gatewayRequests(page.request, 'Login/UserInfo')).length)
    .toBe(1);
  const [reload] = await gatewayRequests(page.request, 'Login/UserInfo');
  expect(reload.headers.token).toBe(result.tokenCode);
  expect(reload.answer?.isSuccess).toBe(true);
  // Signed in: the favourites tab opens without the sign-in page.
  await tab(page, '收藏').click();
  await expectTabSelected(page, '收藏');

  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(result.tokenCode);
  expect(stored).not.toContain('13900003333');
});

test('an expired sign-in on a signed-in call signs out with "去登录"; signing in again works', async ({
  page,
}) => {
  await openMainShell(page);
  await signInBySms(page, '13900004444', { open: 'url' });
  await expectMainShell(page);
  await page.request.post('/__gateway/faults', {
    data: { path: 'UsedCar/App/Source/Collect', mode: 'expired', times: 1 },
  });
  await carCards(page).first().getByTestId('car-favorite').click();
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
  const go = page.getByText('去登录', { exact: true });
  await expect(go).toBeVisible();
  await expect(page.getByText('取消', { exact: true })).toHaveCount(0);
  await go.click();
  await signInBySms(page, '13900004444', { open: 'here' });
  await expectMainShell(page);
  await carCards(page).first().getByTestId('car-favorite').click();
  await expect(page.getByText('已成功收藏')).toBeVisible();
});

test('the sign-in page in dark mode', async ({ page }) => {
  await useDarkMode(page.context(), page);
  await openMainShell(page);
  await tab(page, '收藏').click();
  await expect(loginPage(page).root).toBeVisible();
  await closeOneClickSheet(page);
  await settlePictures(page);
  await page.screenshot({ path: 'test-results/screens/login_dark.png' });
});

test('neither the SMS code nor the token reaches a log line, a toast, the collector or a report', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const toasts: string[] = [];
  await page.exposeFunction('__toastSeen', (text: string) => toasts.push(text));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="uvo-toast"]')) {
        (window as unknown as { __toastSeen: (t: string) => void }).__toastSeen(
          toast.textContent ?? '',
        );
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openMainShell(page);
  await signInBySms(page, '13900005555', { open: 'url' });
  await expectMainShell(page);
  const code = await sentSmsCode(page.request, '13900005555');
  const token = (
    (await gatewayRequests(page.request, 'Login/Fast/PhoneNo'))[0].answer?.result as {
      tokenCode: string;
    }
  ).tokenCode;
  // Something was said and collected, and none of it holds the secrets.
  await expect.poll(async () => (await analyticsEvents(page.request)).length).toBeGreaterThan(0);
  const said = JSON.stringify({
    lines,
    toasts,
    events: await analyticsEvents(page.request),
    crashes: await crashReports(page.request),
    logs: await (await page.request.get('/serverLog/logs')).json(),
  });
  // The code standing alone, not as part of a longer number such as a time.
  expect(said).not.toMatch(new RegExp(`(?<![0-9])${code}(?![0-9])`));
  expect(said).not.toContain(token);
});

test('agreement links open their articles; the box and the consent dialog stay as they were', async ({
  page,
}) => {
  await openMainShell(page);
  await tab(page, '收藏').click();
  const login = loginPage(page);
  await closeOneClickSheet(page);
  const web = webPage(page);

  // A link of the policy row leaves the box unticked.
  await page.getByRole('link', { name: '《悠博二手车会员注册协议》' }).click();
  await expect(page.getByText('悠博二手车会员注册协议', { exact: true })).toBeVisible();
  await expect(web.frame).toHaveAttribute('src', /\/Article\?id=116$/);
  await web.back.last().click();
  await expect(login.root).toBeVisible();
  await expect(login.policy).not.toHaveAttribute('aria-checked', 'true');

  // The consent dialog hides under the article it links and is there again after it.
  await login.phone.fill('13900007777');
  await login.code.fill('123456');
  await login.login.click();
  const dialog = page.getByTestId('full-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText('《悠博二手车隐私政策》').click();
  await expect(page.getByText('悠博二手车隐私政策', { exact: true })).toBeVisible();
  await expect(web.frame).toHaveAttribute('src', /\/Article\?id=117$/);
  await expect(dialog).toBeHidden();
  await web.back.last().click();
  await expect(dialog).toBeVisible();
  await dialog.getByText('不同意', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
