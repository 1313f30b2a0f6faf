import { expect, test } from '@playwright/test';

import { resetGateway, shootScreen, useDarkMode } from './steps';
import {
  field,
  locateInShanghai,
  openFromUserCenter,
  signInOnShell,
  tapRow,
} from './trade_form_steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

for (const mode of ['light', 'dark'] as const) {
  test(`the trade forms and the chooser, ${mode}`, async ({ page, context }) => {
    if (mode === 'dark') await useDarkMode(context, page);
    await signInOnShell(page);
    await locateInShanghai(page);

    await openFromUserCenter(page, '帮我找车');
    await shootScreen(page, `buy-car-form-${mode}`, {
      ready: field(page, 'buy-name'),
      panels: [page.getByText('我要买车'), field(page, 'buy-name'), field(page, 'buy-phone')],
      mode,
    });
    await page.getByTestId('app-bar-back').click();

    await page.getByText('高价卖车', { exact: true }).click();
    await expect(page.getByText('我要卖车')).toBeVisible();
    await field(page, 'sell-price').fill('18');
    await shootScreen(page, `sell-car-form-${mode}`, {
      ready: field(page, 'sell-name'),
      panels: [page.getByText('我要卖车'), field(page, 'sell-name'), field(page, 'sell-price')],
      mode,
    });

    await tapRow(page, 'sell-brand');
    await shootScreen(page, `brand-chooser-brands-${mode}`, {
      ready: page.getByTestId('hot-brands'),
      panels: [page.getByTestId('brand-choose-dialog'), page.getByTestId('brand-row-大众')],
      mode,
    });
    await page.getByTestId('brand-row-大众').click();
    await expect(page.getByText('选择车系（大众）')).toBeVisible();
    await page.getByTestId('series-row-朗逸').click();
    await shootScreen(page, `brand-chooser-years-${mode}`, {
      ready: page.getByTestId('year-row-2021款'),
      panels: [page.getByTestId('brand-choose-dialog'), page.getByTestId('year-row-2021款')],
      mode,
    });
    await page.getByText('没有找到？直接输入吧！').click();
    await shootScreen(page, `brand-chooser-free-text-${mode}`, {
      ready: page.getByTestId('input-car-series'),
      panels: [page.getByText('输入品牌车系年款'), page.getByTestId('input-car-series')],
      mode,
    });
  });
}
