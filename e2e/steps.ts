import { expect, type Page } from '@playwright/test';

/** First start: the privacy dialog, agreed. */
export async function acceptPrivacy(page: Page): Promise<void> {
  await expect(page.getByText('悠博二手车隐私政策声明')).toBeVisible();
  await page.getByText('同意并继续', { exact: true }).click();
}
