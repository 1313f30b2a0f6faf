import { expect, test } from '@playwright/test';

import { acceptPrivacy } from './steps';

test('the shell opens, moves between routes by push, back and address', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('悠博二手车');
  await acceptPrivacy(page);
  await expect(page.getByText('/module/main')).toBeVisible();
  await expect(page).toHaveURL(/\/module\/main$/);

  await page.goto('/module/user_center/feedback');
  await expect(page.getByText('/module/user_center/feedback')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-placeholder.png' });

  await page.goto('/module/filter/search_content');
  await expect(page.getByText('/module/filter/search_content')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('/module/user_center/feedback')).toBeVisible();
});

test('a page opened by address goes back to the main page', async ({ page }) => {
  await page.goto('/module/user_center/setting');
  await acceptPrivacy(page);
  await expect(page.getByText('/module/user_center/setting')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('/module/main')).toBeVisible();
  await expect(page).toHaveURL(/\/module\/main$/);
});
