/*
 * Drives the user center in a browser as a signed-in user and checks what the page shows against
 * the state and requests the gateway reports. Tests sign in through the page first, because the
 * gateway keeps favourites and browses under the userId that this sign-in returns. Data is then
 * made either by clicking in the page or by seeding the gateway directly, and seeded data shows
 * only after the page loads again. The absolute counts rely on the reset that runs before each
 * test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { allCars, browse, collect, signedInUser, stateOf } from './gateway_api';
import {
  gatewayRequests,
  openMainShell,
  resetGateway,
  shootScreen,
  signInBySms,
  tab,
  useDarkMode,
} from './steps';

/** From the user center's head through the sign-in page, back to the user center. */
async function signInFromUserCenter(page: Page, phone: string) {
  await openMainShell(page);
  await tab(page, '我的').click();
  await page.getByText('登录/注册').click();
  await signInBySms(page, phone, { open: 'here' });
  await expect(page.getByTestId('user-center-page')).toBeVisible();
  // A visitor sees the same page with the sign-in entry in its head, so the entry's absence is
  // what proves the sign-in took effect.
  await expect(page.getByText('登录/注册')).toHaveCount(0);
  // Looked up by phone only after the sign-in has finished. Callers use the userId as the key into
  // the gateway's state.
  return signedInUser(page.request, phone);
}

/** A finger sliding from the right edge of `target` to the left. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // boundingBox() gives null for a target that is not visible, and the next line then throws. The
  // numbers are viewport pixels, the unit the touch events take.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no touch points, since the finger has left the screen, so the x passed
  // with it goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // Starts 20 px inside the right edge so that the touch lands on the target. For a box at x 0 and
  // 390 wide, the finger goes down at 370 and the eight moves of 25 px take it from 345 to 170.
  const from = box.x + box.width - 20;
  await touch('touchStart', from);
  // Each move is awaited so that the events arrive in order, as a drag and not as one jump.
  for (let step = 1; step <= 8; step++) await touch('touchMove', from - step * 25);
  await touch('touchEnd', from - 200);
  await cdp.detach();
}

const counter = (page: Page, testId: 'user-center-collect' | 'user-center-history') =>
  page.getByTestId(testId);

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('the counters follow a favourite and a viewed car', async ({ page, request }) => {
  const user = await signInFromUserCenter(page, '13900005555');
  // The shown name ends in the last four digits of the phone number, here 5555.
  await expect(page.getByText('悠博用户5555')).toBeVisible();
  await expect(counter(page, 'user-center-collect')).toContainText('我的收藏(0)');
  await expect(counter(page, 'user-center-history')).toContainText('浏览历史(0)');

  const list = page.getByTestId('home-list-userCenter');
  const first = list.getByTestId('car-card').first();
  await first.getByTestId('car-favorite').click();
  await expect(page.getByText('已成功收藏')).toBeVisible();
  await expect(counter(page, 'user-center-collect')).toContainText('我的收藏(1)');
  // One read is enough here, because the page has already shown the new count.
  const state = await stateOf(request);
  expect(state.favourites[user.userId]).toHaveLength(1);
  // The counters can be asked for more than once, so the latest request is the one checked for the
  // signed-in user.
  const counters = (await gatewayRequests(request, 'UsedCar/App/PersonalCenter')).at(-1);
  expect(counters?.query.userId).toBe(user.userId);

  // Viewing a car's detail counts in the history.
  await list.getByTestId('car-card').nth(1).click();
  await expect(page.getByTestId('car-info-detail-page')).toBeVisible();
  // The detail page can be visible before the gateway has recorded the view, hence the poll. A
  // user with no browses yet may have no entry, which counts as 0.
  await expect
    .poll(async () => ((await stateOf(request)).browses[user.userId] ?? []).length)
    .toBe(1);
  await page.getByTestId('detail-back').first().click();
  // Exactly 1 also shows that marking the first car as a favourite did not count as viewing it.
  await expect(counter(page, 'user-center-history')).toContainText('浏览历史(1)');
});

// The mode is part of each title because Playwright refuses two tests of the same title in a file,
// and part of each screenshot name so that the two runs don't overwrite each other.
for (const mode of ['light', 'dark'] as const) {
  test(`favourites: one deleted by its row, the sold-out cleared at once (${mode})`, async ({
    page,
    context,
    request,
  }) => {
    // Set before the sign-in opens the app, so the app starts out dark.
    if (mode === 'dark') await useDarkMode(context, page);
    const user = await signInFromUserCenter(page, '13900006666');
    const cars = await allCars(request);
    // A car without the flag counts as on sale, so the two filters split the whole list with no
    // car in both.
    const sold = cars.filter((c) => c.isSaleEmpty === true).slice(0, 2);
    const onSale = cars.filter((c) => c.isSaleEmpty !== true).slice(0, 2);
    // Guards the seed data: with fewer sold-out cars the clearing below would prove less. Too few
    // cars on sale would show up in the count of 4.
    expect(sold).toHaveLength(2);
    // Sent straight to the gateway, so the open page does not know of these four favourites yet.
    await collect(request, user, [...sold, ...onSale]);
    // The counters reload on a pull-down; here, through a return from the history page.
    await page.getByTestId('user-center-history').click();
    // More than one page of the stack can have this bar in the DOM; last() takes the one latest in
    // document order.
    await page.getByTestId('app-bar-back').last().click();
    await expect(counter(page, 'user-center-collect')).toContainText('我的收藏(4)');
    await shootScreen(page, `user-center-signed-in-${mode}`, {
      ready: page.getByText('悠博用户6666'),
      panels: [page.getByTestId('user-center-page'), page.getByText('常见问题', { exact: true })],
      mode,
    });

    await page.getByTestId('user-center-collect').click();
    await expect(page.getByTestId('my-collect-userCenter')).toBeVisible();
    await expect(page.getByText('以下车辆已售罄')).toBeVisible();
    const rows = page.getByTestId('collect-list');
    await expect(rows.getByTestId('car-card')).toHaveCount(4);
    // Exactly one match for each name means the four cars must have different names.
    for (const car of [...sold, ...onSale])
      await expect(rows.getByText(car.publishName, { exact: true })).toHaveCount(1);
    await shootScreen(page, `my-collect-${mode}`, {
      ready: rows.getByTestId('car-card'),
      panels: [page.getByTestId('my-collect-userCenter'), rows.getByTestId('car-card')],
      mode,
    });

    await page.getByText('一键清空').click();
    await expect(page.getByText('确认清空售罄车源吗？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('以下车辆已售罄')).toHaveCount(0);
    await expect(page.getByTestId('collect-list').getByTestId('car-card')).toHaveCount(2);
    // Both sides are sorted because the order of the favourites is not under test, only that the
    // two cars on sale survived the clearing.
    expect((await stateOf(request)).favourites[user.userId].map((f) => f.sourceId).sort()).toEqual(
      onSale.map((c) => c.id).sort(),
    );

    // Slide the first row open and delete it.
    for (let left = onSale.length; left > 0; left--) {
      // Both passes use the same test id, so the remaining car has to take over this row once the
      // first is deleted.
      const row = page.getByTestId('collect-row-1');
      const name = await row.getByTestId('car-card').innerText();
      // The list's order decides which car comes first, so the car is recognised by its name in
      // the row's text.
      const car = onSale.find((c) => name.includes(c.publishName)) ?? null;
      expect(car).not.toBeNull();
      // A reload that lands during the swipe closes the row again: slide until the button shows.
      await expect(async () => {
        // The short timeout on the click matters: if the row has closed again, the click gives up
        // after 2 s and toPass repeats the swipe, instead of waiting out the test.
        await swipeLeft(page, row);
        await row.getByTestId('slide-delete').click({ timeout: 2_000 });
      }).toPass();
      await expect(page.getByText('确认取消收藏该车源吗？')).toBeVisible();
      await page.getByText('确定', { exact: true }).click();
      // In the second pass the toast of the first may still be in the DOM, so the last one is
      // checked.
      await expect(page.getByText('已取消收藏').last()).toBeVisible();
      await expect(rows.getByTestId('car-card')).toHaveCount(left - 1);
      // After the last deletion the user may have no entry left, which reads as an empty list.
      const kept = (await stateOf(request)).favourites[user.userId] ?? [];
      expect(kept.map((f) => f.sourceId)).not.toContain(car!.id);
      expect(kept).toHaveLength(left - 1);
    }
    await shootScreen(page, `my-collect-empty-${mode}`, {
      ready: page.getByText('您还没有收藏过车源噢~'),
      panels: [page.getByTestId('my-collect-userCenter'), page.getByText('您还没有收藏过车源噢~')],
      mode,
    });
    await page.getByText('去逛逛').click();
    await expect(page.getByTestId('user-center-page')).toBeVisible();
    await expect(counter(page, 'user-center-collect')).toContainText('我的收藏(0)');
  });

  test(`the browsing history pages through the cars seen (${mode})`, async ({
    page,
    context,
    request,
  }) => {
    if (mode === 'dark') await useDarkMode(context, page);
    const user = await signInFromUserCenter(page, '13900007777');
    // Twelve cars make one full page of 10, a short page of 2 and then an empty page.
    const seen = (await allCars(request)).slice(0, 12);
    await browse(request, user, seen);
    await page.getByTestId('user-center-bar').click();
    await page.getByTestId('user-center-history').click();
    await expect(page.getByTestId('brow-history-page')).toBeVisible();
    const list = page.getByTestId('brow-history-list');
    await expect(list.getByTestId('car-card')).toHaveCount(10);
    await expect(page.getByText('仅显示近30天的浏览记录')).toHaveCount(0);
    await shootScreen(page, `brow-history-${mode}`, {
      ready: list.getByTestId('car-card'),
      panels: [page.getByTestId('brow-history-page'), list.getByTestId('car-card')],
      mode,
    });
    // The next two pages answer late, so the short page is seen alone before the empty one.
    await request.post('/__gateway/faults', {
      data: { path: 'UsedCar/App/Source/Browses', mode: 'slow', delayMs: 3000, times: 2 },
    });
    // Wheel events go to whatever lies under the pointer, so it is first put over the list. Page 1
    // has loaded before the fault was set, which leaves the two slow answers to pages 2 and 3.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(list.getByTestId('car-card')).toHaveCount(12, { timeout: 15_000 });
    // An appended short page adds no note; the empty page after it does, and ends the paging.
    await expect(page.getByText('仅显示近30天的浏览记录')).toHaveCount(0);
    await expect
      .poll(
        async () => {
          // Scrolls again on each poll, because one wheel turn may come too early to make the list
          // ask for its next page.
          await page.mouse.wheel(0, 4000);
          return page.getByText('仅显示近30天的浏览记录').count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    // The exact list shows that the repeated scrolling asked for no page twice and for nothing
    // after the empty one.
    const pages = (await gatewayRequests(request, 'UsedCar/App/Source/Browses')).map((r) =>
      Number(r.query.pageIndex),
    );
    expect(pages).toEqual([1, 2, 3]);
    // Newest first, as the stand-in keeps them.
    await expect(list.getByTestId('car-card').first()).toContainText(
      seen[seen.length - 1].publishName,
    );

    await page.getByTestId('app-bar-back').last().click();
    await expect(counter(page, 'user-center-history')).toContainText('浏览历史(12)');
  });
}

test('feedback with a type, a text and the phone number reaches the stand-in', async ({
  page,
  request,
}) => {
  const phone = '13900008888';
  const user = await signInFromUserCenter(page, phone);
  await page.getByText('意见反馈', { exact: true }).click();
  await expect(page.getByText('请描述你的问题')).toBeVisible();
  // Submitted empty on purpose, to see the prompt for a type. The single entry expected in the
  // state below proves that this attempt stored nothing.
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('请选择问题类型')).toBeVisible();
  await page.getByText('产品建议', { exact: true }).click();
  await page.getByPlaceholder('请描述您的问题，我们会尽快为您处理！').fill('希望增加车辆对比功能');
  // The text typed is 10 characters long.
  await expect(page.getByText('10/300')).toBeVisible();
  // The field masks the five middle digits, 13900008888 becoming 139*****888, while the gateway
  // must still receive the full number as the contact.
  await expect(page.getByTestId('feedback-phone-input')).toHaveValue('139*****888');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('意见反馈提交成功！')).toBeVisible();
  await expect(page.getByTestId('feedback-page')).toHaveCount(0);
  const { feedback } = await stateOf(request);
  expect(feedback).toEqual([
    expect.objectContaining({
      userId: user.userId,
      type: 3604,
      content: '希望增加车辆对比功能',
      contact: phone,
    }),
  ]);
});

test('closing the account: a visitor again, the stand-in has it closed', async ({
  page,
  request,
}) => {
  const phone = '13900009999';
  const user = await signInFromUserCenter(page, phone);
  await page.getByTestId('user-center-setting').first().click();
  await page.getByText('申请注销', { exact: true }).click();
  await shootScreen(page, 'close-account-light', {
    ready: page.getByText('将139*****999所绑定的账户注销'),
    panels: [page.getByTestId('close-account-page')],
    mode: 'light',
  });
  await page.getByTestId('close-account-submit').click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect(page.getByTestId('user-center-page')).toBeVisible();
  await expect(page.getByText('登录/注册')).toBeVisible();
  const state = await stateOf(request);
  expect(state.closedAccounts).toEqual([
    expect.objectContaining({ userId: user.userId, phoneNo: phone }),
  ]);
  // The account has to move: listed among the closed ones and gone from the users.
  expect(state.users.map((u) => u.userId)).not.toContain(user.userId);
});

test('logout returns to a visitor', async ({ page, context }) => {
  await useDarkMode(context, page);
  await signInFromUserCenter(page, '13900002222');
  await page.getByTestId('user-center-setting').first().click();
  await shootScreen(page, 'setting-signed-in-dark', {
    ready: page.getByText('退出登录', { exact: true }),
    panels: [page.getByTestId('setting-page'), page.getByText('申请注销', { exact: true })],
    mode: 'dark',
  });
  await page.getByText('申请注销', { exact: true }).click();
  await shootScreen(page, 'close-account-dark', {
    ready: page.getByText('将139*****222所绑定的账户注销'),
    panels: [page.getByTestId('close-account-page')],
    mode: 'dark',
  });
  // Leaves the closing page without submitting, so the account still exists and the user is still
  // signed in for the logout.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('退出登录', { exact: true }).click();
  await expect(page.getByText('您确定要退出登录吗？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('user-center-page')).toBeVisible();
  await expect(page.getByText('登录/注册')).toBeVisible();
  // toHaveText compares the whole text, so this fails if a count such as "(0)" is still shown. A
  // visitor's counter has none.
  await expect(page.getByTestId('user-center-collect')).toHaveText('我的收藏');
});
