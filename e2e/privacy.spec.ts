import { expect, test } from '@playwright/test';

import {
  acceptPrivacy,
  analyticsEvents,
  crashReports,
  debugLogCount,
  expectMainShell,
  gatewayRequests,
  PRIVACY_TITLE,
  requestsOnTheirWay,
  resetGateway,
  tab,
  webPage,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
  await request.delete('/__gateway/requests');
});

test('first start asks for the consent; refusing it closes the app and sends nothing', async ({
  page,
  request,
}) => {
  const logsBefore = await debugLogCount(request);
  await page.clock.install();
  const onTheirWay = requestsOnTheirWay(page);
  await page.goto('/');
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('不同意', { exact: true })).toBeVisible();
  await expect(page.getByText('同意并继续', { exact: true })).toBeVisible();
  await expect(page.getByText('《悠博二手车隐私政策》')).toHaveCount(2);
  // A tap beside the dialog does not close it.
  await page.mouse.click(20, 20);
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible();

  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.getByText(PRIVACY_TITLE)).toHaveCount(0);
  await expect(tab(page, '首页')).toHaveCount(0);
  // A minute of the app's timers runs out, and every request the page started has been
  // answered: whatever would still go out after a refusal has gone out.
  await page.clock.runFor(60_000);
  await expect.poll(onTheirWay).toBe(0);
  expect(await gatewayRequests(request)).toEqual([]);
  expect(await analyticsEvents(request)).toEqual([]);
  expect(await crashReports(request)).toEqual([]);
  expect(await debugLogCount(request)).toBe(logsBefore);
});

test('the consent is remembered across a reload', async ({ page }) => {
  await page.goto('/');
  await acceptPrivacy(page);
  await expect(page.getByText(PRIVACY_TITLE)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^跳过/ })).toBeVisible();
  await expectMainShell(page);

  // The address is still the main page's: it opens again, without asking.
  await page.reload();
  await expectMainShell(page);
  await expect(page.getByText(PRIVACY_TITLE)).toHaveCount(0);

  // A new start from the first page goes straight to the advert.
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^跳过/ })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(PRIVACY_TITLE)).toHaveCount(0);
});

test('the policy link opens the policy in the app; closing it leaves the dialog open', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible({ timeout: 15_000 });
  await page.getByText('《悠博二手车隐私政策》').first().click();

  const web = webPage(page);
  await expect(web.frame).toHaveAttribute('src', /\/Article\?id=117$/);
  await expect(web.title).toContainText('悠博二手车隐私政策');
  await expect(web.content.getByRole('heading', { name: '悠博二手车隐私政策' })).toBeVisible();
  // The dialog belongs to the page under the policy: it does not cover the policy.
  await expect(page.getByText(PRIVACY_TITLE)).toBeHidden();

  await web.back.click();
  await expect(web.frame).toHaveCount(0);
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible();
  await expect(page.getByText('同意并继续', { exact: true })).toBeVisible();
  // Reading the policy is no consent: still nothing has reached the gateway.
  expect(await gatewayRequests(request)).toEqual([]);

  // The second link opens it too, and the browser's back closes it alike.
  await page.getByText('《悠博二手车隐私政策》').last().click();
  await expect(web.frame).toBeVisible();
  await page.goBack();
  await expect(web.frame).toHaveCount(0);
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible();

  await acceptPrivacy(page);
  await expectMainShell(page);
});
