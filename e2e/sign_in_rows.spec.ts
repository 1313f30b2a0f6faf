import { expect, test, type Locator, type Page } from '@playwright/test';

import { closeOneClickSheet, loginPage, openMainShell, resetGateway, storeConsent } from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

/** The sign-in page opened by address, its one-click page closed. */
async function openSignIn(page: Page) {
  await openMainShell(page);
  await storeConsent(page.context());
  await page.goto('/module/login');
  const login = loginPage(page);
  await expect(login.root).toBeVisible();
  await closeOneClickSheet(page);
  return login;
}

/** Types into a row, then empties it by a real mouse click on its clear button. */
async function clearByClick(row: Locator, text: string): Promise<void> {
  await row.click();
  await row.pressSequentially(text);
  await expect(row).toHaveValue(text);
  const clear = row.page().getByTestId(`${await row.getAttribute('data-testid')}-clear`);
  const box = (await clear.boundingBox())!;
  await row.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(row).toHaveValue('');
  await expect(clear).toHaveCount(0);
}

test('a click on the clear button empties the phone row of the sign-in page and the password row of the registration', async ({
  page,
}) => {
  const login = await openSignIn(page);
  await clearByClick(login.phone, '13800138000');

  await page.goto('/module/login/register');
  await expect(page.getByTestId('register-page')).toBeVisible();
  await clearByClick(page.getByTestId('register-password'), 'abc12345');
});

test('during the resend countdown the send-code button is disabled for assistive technology too', async ({
  page,
}) => {
  const login = await openSignIn(page);
  await expect(login.sendCode).toBeEnabled();
  await login.phone.fill('13900003333');
  await login.sendCode.click();
  await expect(login.sendCode).toHaveText(/^重新发送\(\d+\)$/);
  await expect(login.sendCode).toBeDisabled();
  await expect(page.getByRole('button', { name: /^重新发送/ })).toBeDisabled();
});
