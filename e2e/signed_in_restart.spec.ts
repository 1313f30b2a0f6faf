import { expect, test, type Page } from '@playwright/test';

import { signedInUser } from './gateway_api';
import { carCards, gatewayRequests, loginPage, resetGateway, tab } from './steps';
import { DEMO_USER, field, openFromUserCenter, signInOnShell } from './trade_form_steps';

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

/** Pages that show the signed-in user, as a reload on their address brings them back. */
const pagesOfTheUser: {
  name: string;
  address: string;
  shown: (page: Page) => Promise<unknown>;
}[] = [
  {
    name: 'the settings',
    address: '/module/user_center/setting',
    shown: (page) => expect(page.getByText('退出登录', { exact: true })).toBeVisible(),
  },
  {
    name: 'the feedback form',
    address: '/module/user_center/feedback',
    shown: (page) =>
      expect(page.getByTestId('feedback-phone-input')).toHaveValue(DEMO_USER.maskedPhone),
  },
  {
    name: 'the account closing',
    address: '/module/user_center/setting/close_account',
    shown: (page) =>
      expect(page.getByText(`将${DEMO_USER.maskedPhone}所绑定的账户注销`)).toBeVisible(),
  },
  ...(['buy', 'sell'] as const).map((form) => ({
    name: `the ${form}-car form`,
    address: `/module/buy_sell_car_form/${form}_car_input`,
    shown: async (page: Page) => {
      await expect(field(page, `${form}-name`)).toHaveValue(DEMO_USER.maskedName);
      await expect(field(page, `${form}-phone`)).toHaveValue(DEMO_USER.maskedPhone);
    },
  })),
  ...(
    [
      ['favourites', 'my_collect', 'UsedCar/App/Source/Collects'],
      ['browsing history', 'brow_history', 'UsedCar/App/Source/Browses'],
    ] as const
  ).map(([name, route, path]) => ({
    name: `the ${name}`,
    address: `/module/user_center/${route}`,
    shown: async (page: Page) => {
      await expect(page.getByTestId('car-card').first()).toBeVisible();
      const user = await signedInUser(page.request, DEMO_USER.phone);
      const asked = await gatewayRequests(page.request, path);
      expect(asked.at(-1)?.query.userId).toBe(user.userId);
    },
  })),
];

for (const { name, address, shown } of pagesOfTheUser) {
  test(`a signed-in user reloading on ${name} finds it for the user`, async ({ page }) => {
    await signInOnShell(page);
    // A car favourited and seen, for the lists.
    const heart = carCards(page).first().getByTestId('car-favorite');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', '取消收藏');
    await carCards(page).first().click();
    await expect(page.getByTestId('car-info-detail-page')).toBeVisible();
    await page.goto(address);
    // The user of the stored token comes back slowly: the page is built before it has.
    await page.request.post('/__gateway/faults', {
      data: { path: 'Login/UserInfo', mode: 'slow', delayMs: 1500, times: 1 },
    });
    await page.reload();
    await shown(page);
  });
}
