import { expect, test, type Page } from '@playwright/test';

import { carCards, loginPage, resetGateway, tab } from './steps';
import { openFromUserCenter, signInOnShell } from './trade_form_steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const opens: {
  name: string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => unknown;
}[] = [
  {
    name: 'the buy-car form',
    open: (page) => openFromUserCenter(page, '帮我找车'),
    shown: (page) => expect(page.getByText('我要买车')).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'the browsing history',
    open: async (page) => {
      await tab(page, '我的').click();
      await page.getByTestId('user-center-history').click();
    },
    shown: (page) => expect(page.getByTestId('brow-history-page')).toBeVisible({ timeout: 15_000 }),
  },
];

for (const { name, open, shown } of opens) {
  test(`a signed-in user opening ${name} at once after a reload gets it without the sign-in page`, async ({
    page,
  }) => {
    await signInOnShell(page);
    // The user of the stored token comes back slowly: the tap lands before it has.
    await page.request.post('/__gateway/faults', {
      data: { path: 'Login/UserInfo', mode: 'slow', delayMs: 1500, times: 1 },
    });
    // The address is the shell's: the reload starts there, without the splash.
    await page.reload();
    await open(page);
    await shown(page);
    await expect(loginPage(page).root).toHaveCount(0);
  });
}

test("a signed-in user's home list after a reload shows the user's hearts", async ({ page }) => {
  await signInOnShell(page);
  const heart = carCards(page).first().getByTestId('car-favorite');
  await heart.click();
  await expect(page.getByText('已成功收藏')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-label', '取消收藏');
  await page.reload();
  await expect(carCards(page).first()).toBeVisible();
  await expect(heart).toHaveAttribute('aria-label', '取消收藏');
});
