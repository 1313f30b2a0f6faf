import { expect, test, type Locator, type Page } from '@playwright/test';

import { writeOutcomeGrid } from './report_table';
import {
  addFault,
  carCards,
  closeOneClickSheet,
  gatewayRequests,
  oneClickSheet,
  openMainShell,
  resetGateway,
  storeConsent,
  tab,
  watchPageErrors,
} from './steps';

/** Each fault of the stand-in, and what the client shows for it. */
const MODES = [
  { name: 'undecryptable', fault: { mode: 'undecryptable' }, message: 'Exception: 响应体解密失败' },
  { name: 'failed', fault: { mode: 'failed' }, message: '服务繁忙，请稍后重试' },
  { name: '110001', fault: { mode: 'expired' }, message: '登录已过期，请重新登录', dialog: true },
  {
    name: '110002',
    fault: { mode: 'expired', errorCode: 110002, message: '您的账号已在其他设备登录' },
    message: '您的账号已在其他设备登录',
    dialog: true,
  },
  { name: 'slow', fault: { mode: 'slow', delayMs: 1500 }, message: null },
  { name: 'drop', fault: { mode: 'drop' }, message: '网络异常 请检查您的网络' },
  { name: 'http', fault: { mode: 'http', status: 502 }, message: '网络异常 请检查您的网络[502]' },
] as const;
type Mode = (typeof MODES)[number];

/**
 * A page that asks the gateway: from the main shell `enter` brings it on screen (so it makes the
 * faulted call), `kept` is what must stay on screen when the call fails, `ready` what the answer
 * fills in; a retry leaves and enters again.
 */
type Row = {
  page: string;
  path: string;
  enter: (page: Page) => Promise<void>;
  kept: (page: Page) => Locator;
  ready: (page: Page) => Locator;
  leave: (page: Page) => Promise<void>;
  /** Asked with the client's messages off: the page shows the error itself. */
  quiet?: boolean;
  /** Shows an empty screen under its bar after a failure (a finding, kept visible here). */
  blankOnFailure?: boolean;
  /** Asked without the loading overlay. */
  noOverlay?: boolean;
  /** The page asks only when first shown: each mode starts the app again, and so does a retry. */
  fresh?: boolean;
  /** The page offers its own retry: tapped instead of leaving and entering again. */
  retry?: (page: Page) => Locator;
};

const homeCards = (page: Page) => page.getByTestId('home-page').getByTestId('car-card');
const back = async (page: Page) => {
  await page.getByTestId('app-bar-back').last().click();
};
const toUserCenter = async (page: Page) => {
  await tab(page, '我的').click();
  await expect(page.getByTestId('user-center-page')).toBeVisible();
};
const home = async (page: Page) => {
  await tab(page, '首页').click();
};

const ROWS: Row[] = [
  {
    page: 'list tab',
    path: 'UsedCar/App/Source/List',
    // The list tab asks at start-up; the promotion switch asks again.
    enter: async (page) => {
      await tab(page, '买车').click();
      await page.getByTestId('filter-cell-event').click();
    },
    kept: (page) => page.getByTestId('used-car-filter-page'),
    ready: (page) => page.getByTestId('used-car-filter-page').getByTestId('car-card').first(),
    leave: home,
  },
  {
    page: 'search',
    path: 'UsedCar/App/Rank',
    enter: async (page) => page.getByTestId('home-page').getByTestId('car-search-pill').click(),
    kept: (page) => page.getByTestId('search-content-page'),
    ready: (page) => page.getByTestId('hot-search-row').first(),
    leave: async (page) => page.getByTestId('car-search-back').last().click(),
  },
  {
    page: 'city picker',
    path: 'UsedCar/App/Source/Cities',
    enter: async (page) => page.getByTestId('home-page').getByTestId('car-search-city').click(),
    // The sections stay under the failed list.
    kept: (page) => page.getByTestId('city-select-page').getByText('定位城市'),
    ready: (page) => page.getByTestId('city-row').first(),
    retry: (page) => page.getByTestId('city-load-failed').getByText('加载失败，点击重试'),
    leave: async (page) => page.getByRole('button', { name: '返回' }).last().click(),
  },
  {
    page: 'car detail',
    path: 'UsedCar/App/Source/Detail',
    enter: async (page) => homeCards(page).first().click(),
    kept: (page) => page.getByTestId('car-info-detail-page'),
    ready: (page) => page.getByTestId('detail-banner-counter').filter({ hasNotText: '1/0' }),
    leave: async (page) => page.getByTestId('detail-back').click(),
  },
  {
    page: 'user center',
    path: 'UsedCar/App/PersonalCenter',
    enter: toUserCenter,
    kept: (page) => page.getByTestId('user-center-page'),
    ready: (page) => page.getByText('帮我找车', { exact: true }),
    leave: home,
    fresh: true,
    noOverlay: true,
  },
  {
    page: 'FAQ',
    path: 'UsedCar/App/FAQ',
    enter: async (page) => {
      await toUserCenter(page);
      await page.getByText('常见问题', { exact: true }).click();
    },
    kept: (page) => page.getByTestId('common-questions-page'),
    ready: (page) => page.getByText('大家都在问'),
    leave: async (page) => {
      await back(page);
      await home(page);
    },
  },
  {
    page: 'feedback',
    path: 'Dictionary',
    enter: async (page) => {
      await toUserCenter(page);
      await page.getByText('意见反馈', { exact: true }).click();
    },
    kept: (page) => page.getByTestId('feedback-page'),
    ready: (page) => page.getByText('产品建议'),
    leave: async (page) => {
      await back(page);
      await home(page);
    },
  },
  {
    page: 'sign-in (code)',
    path: 'Login/Send/VerificationCode',
    enter: async (page) => {
      await toUserCenter(page);
      await page.getByText('登录/注册').first().click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await closeOneClickSheet(page);
      await page.request.delete('/__gateway/codes');
      await page.getByTestId('phone-input').fill('13911112222');
      await page.getByTestId('send-code').click();
    },
    kept: (page) => page.getByTestId('phone-input'),
    quiet: true,
    ready: (page) => page.getByTestId('send-code').getByText(/^重新发送/),
    leave: async (page) => {
      await page.getByTestId('login-close').click();
      await home(page);
    },
  },
];

type Outcome = { page: string; mode: string; outcome: string };
const outcomes: Outcome[] = [];

// A step that cannot be taken fails the row at once instead of waiting out the test.
test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test.afterAll(() => {
  writeOutcomeGrid(
    'fault_table.md',
    'Page × fault → outcome',
    'page',
    MODES.map((m) => m.name),
    outcomes.map((o) => ({ row: o.page, column: o.mode, outcome: o.outcome })),
  );
});

/** The page shows something: not a blank screen. */
async function expectNotBlank(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.body.innerText.trim().length), {
      message: 'the screen shows some text',
    })
    .toBeGreaterThan(0);
}

/** The client's message for `mode`: a toast, or the one-button "去登录" dialog (which is taken). */
async function expectMessage(
  page: Page,
  mode: Mode,
  { quiet = false, noOverlay = false }: { quiet?: boolean; noOverlay?: boolean } = {},
): Promise<string> {
  if (mode.message === null) {
    if (noOverlay) return 'answer after the delay (asked without the overlay)';
    // The newest overlay: the one of a call just before may still be fading out under it.
    await expect(page.getByTestId('loading-widget').last()).toBeVisible();
    await expect(page.getByTestId('loading-widget')).toHaveCount(0, { timeout: 10_000 });
    return 'overlay, then answer';
  }
  if (quiet) {
    // Asked with the client's messages off: the page shows the error itself and never signs out.
    await expect(page.getByText(mode.message, { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('full-dialog')).toHaveCount(0);
    return `shown by the page “${mode.message}”`;
  }
  if ('dialog' in mode) {
    const dialogs = page.getByTestId('full-dialog');
    await expect(dialogs.getByText(mode.message).first()).toBeVisible();
    // Every call that met the fault signs out and asks; the sign-out's own reloads must not.
    await page.request.delete('/__gateway/faults');
    await expect(dialogs.first().getByTestId('full-dialog-confirm')).toHaveText('去登录');
    // Every dialog's button opens the sign-in page (once: it is not pushed over itself).
    const login = page.getByTestId('login-page');
    await dialogs.first().getByTestId('full-dialog-confirm').click({ force: true });
    await expect(login).toBeVisible();
    await closeOneClickSheet(page);
    // Each call shows its own dialog a second after it ended, over the page then on top: under
    // the sign-in page, or over it when the call ended after the tap. Take them all; a tap that
    // a dialog's mask takes is tried again after the dialog is answered.
    await expect(async () => {
      const tryTap = (target: Locator) => target.click({ timeout: 2_000 }).catch(() => {});
      const sheet = oneClickSheet(page).root;
      if (await sheet.isVisible()) await tryTap(oneClickSheet(page).switchToCode);
      if (await login.isVisible()) await tryTap(page.getByTestId('login-close'));
      if ((await dialogs.count()) > 0) {
        // Stacked dialogs sit at the same place: a tap there reaches the top one.
        await dialogs
          .first()
          .getByTestId('full-dialog-confirm')
          .click({ force: true, timeout: 2_000 });
      }
      await expect(dialogs).toHaveCount(0, { timeout: 1_500 });
      await expect(login).toHaveCount(0, { timeout: 1_500 });
    }).toPass({ timeout: 20_000 });
    return 'dialog 去登录';
  }
  await expect(page.getByText(mode.message, { exact: true }).first()).toBeVisible();
  return `toast “${mode.message}”`;
}

for (const row of ROWS) {
  test(`${row.page}: every gateway fault shows its message, keeps the page and can ask again`, async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    const errors = watchPageErrors(page);
    await openMainShell(page);
    const cardsBefore = await homeCards(page).count();
    const restart = async () => {
      await page.goto('/');
      await page.getByRole('button', { name: /^跳过/ }).click({ timeout: 15_000 });
      await expect(homeCards(page).first()).toBeVisible();
    };
    for (const mode of MODES) {
      if (row.fresh) await restart();
      await request.delete('/__gateway/faults');
      await request.delete('/__gateway/requests');
      await addFault(request, { path: row.path, ...mode.fault });
      await row.enter(page);
      await expect
        .poll(async () => (await gatewayRequests(request, row.path)).some((r) => r.fault))
        .toBe(true);
      let outcome = await expectMessage(page, mode, row);
      await expect(row.kept(page)).toBeVisible();
      if (row.blankOnFailure && mode.message !== null) outcome += ', list left blank';
      else await expectNotBlank(page);
      await request.delete('/__gateway/faults');
      if (mode.message === null) {
        await expect(row.ready(page)).toBeVisible();
      } else {
        // Ask again once the stand-in answers normally.
        if (row.retry) {
          await row.retry(page).click();
          await expect(row.retry(page)).toHaveCount(0);
        } else if (row.fresh) {
          await restart();
          await row.enter(page);
        } else {
          await row.leave(page);
          await expect(homeCards(page).first()).toBeVisible();
          await row.enter(page);
        }
        await expect(row.ready(page)).toBeVisible({ timeout: 15_000 });
        outcome += row.retry ? ', retried on the page ok' : ', retried ok';
      }
      await row.leave(page);
      // The shell behind keeps what it showed.
      await expect(homeCards(page)).toHaveCount(cardsBefore);
      expect(errors, `${row.page} × ${mode.name}`).toEqual([]);
      outcomes.push({ page: row.page, mode: mode.name, outcome });
    }
  });
}

test('home list: every gateway fault on the first page shows its message and the retry row works', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = watchPageErrors(page);
  await storeConsent(page.context());
  for (const mode of MODES) {
    await resetGateway(request);
    await addFault(request, { path: 'UsedCar/App/Source/List', ...mode.fault });
    await page.goto('/');
    await page.getByRole('button', { name: /^跳过/ }).click({ timeout: 15_000 });
    // The list asks for its first page without the loading overlay.
    let outcome = await expectMessage(page, mode, { noOverlay: true });
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('head-banner')).toBeVisible();
    await expectNotBlank(page);
    await request.delete('/__gateway/faults');
    if (mode.message !== null) {
      await page.getByText('加载失败，点击重试').click();
      outcome += ', retried ok';
    }
    await expect(carCards(page).first()).toBeVisible();
    expect(errors, `home × ${mode.name}`).toEqual([]);
    outcomes.push({ page: 'home list', mode: mode.name, outcome });
  }
});
