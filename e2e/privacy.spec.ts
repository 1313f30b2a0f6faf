import { expect, test } from '@playwright/test';

import { acceptPrivacy } from './steps';

test('refusing the privacy consent leaves a closed app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('悠博二手车隐私政策声明')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/privacy-dialog.png' });
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.getByText('悠博二手车隐私政策声明')).toHaveCount(0);
});

test('the consent is remembered across a reload', async ({ page }) => {
  await page.goto('/');
  await acceptPrivacy(page);
  await expect(page.getByText('/module/main')).toBeVisible();
  await page.reload();
  await expect(page.getByText('/module/main')).toBeVisible();
  await expect(page.getByText('悠博二手车隐私政策声明')).toHaveCount(0);
});
