import { expect, test, type Page } from '@playwright/test';

import { resetGateway, settleScreen, useDarkMode } from './steps';
import {
  field,
  locateInShanghai,
  openFromUserCenter,
  signInOnShell,
  tapRow,
} from './trade_form_steps';

const DIR = 'test-results/screens';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

async function shoot(page: Page, name: string): Promise<void> {
  await settleScreen(page);
  await page.screenshot({ path: `${DIR}/${name}.png` });
}

for (const mode of ['light', 'dark'] as const) {
  test(`the trade forms and the chooser, ${mode}`, async ({ page, context }) => {
    if (mode === 'dark') await useDarkMode(context, page);
    await signInOnShell(page);
    await locateInShanghai(page);

    await openFromUserCenter(page, '帮我找车');
    await expect(page.getByText('我要买车')).toBeVisible();
    await shoot(page, `buy-car-form-${mode}`);
    await page.getByTestId('app-bar-back').click();

    await page.getByText('高价卖车', { exact: true }).click();
    await expect(page.getByText('我要卖车')).toBeVisible();
    await field(page, 'sell-price').fill('18');
    await shoot(page, `sell-car-form-${mode}`);

    await tapRow(page, 'sell-brand');
    await expect(page.getByTestId('hot-brands')).toBeVisible();
    await shoot(page, `brand-chooser-brands-${mode}`);
    await page.getByTestId('brand-row-大众').click();
    await expect(page.getByText('选择车系（大众）')).toBeVisible();
    await page.getByTestId('series-row-朗逸').click();
    await expect(page.getByTestId('year-row-2021款')).toBeVisible();
    await shoot(page, `brand-chooser-years-${mode}`);
    await page.getByText('没有找到？直接输入吧！').click();
    await expect(page.getByText('输入品牌车系年款')).toBeVisible();
    await shoot(page, `brand-chooser-free-text-${mode}`);
  });
}
