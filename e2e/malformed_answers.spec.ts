import { expect, test, type Locator, type Page } from '@playwright/test';

import { writeReportTable } from './report_table';
import { browse, collect, gatewayResult, signedInUser } from './gateway_api';
import {
  addFault,
  carCards,
  closeOneClickSheet,
  crashReports,
  loginPage,
  openMainShell,
  resetGateway,
  sentSmsCode,
  signInBySms,
  storeConsent,
  tab,
  useDarkMode,
  watchPageErrors,
} from './steps';
import { DEMO_USER, field, openFromUserCenter, tapRow } from './trade_form_steps';

type Car = Parameters<typeof browse>[2][number];

/**
 * A page whose main call gets a successful answer with a damaged result: `damage` is the
 * stand-in's `malformed` fault, `named` what the crash report must name. `enter` brings the page
 * on screen from the main shell (after a start with the fault set when `fresh`), `state` checks
 * the page's empty or error state and says what it was, `ready` is what the sound answer shows.
 */
type Row = {
  page: string;
  path: string;
  damage: Record<string, unknown>;
  named: string;
  fresh?: boolean;
  signedIn?: boolean;
  enter: (page: Page) => Promise<void>;
  state: (page: Page) => Promise<string>;
  ready: (page: Page) => Promise<void>;
  leave: (page: Page) => Promise<void>;
};

/** A question of the stand-in's common questions. */
const FAQ_TITLE = '如何预约看车？';

/** The sound answer's content comes into view. */
const shows = (what: (page: Page) => Locator) => async (page: Page) => {
  await expect(what(page)).toBeVisible({ timeout: 15_000 });
};

const homeCards = (page: Page) => page.getByTestId('home-page').getByTestId('car-card');
const home = async (page: Page) => {
  await tab(page, '首页').click();
};
const back = async (page: Page) => {
  await page.getByTestId('app-bar-back').last().click();
};
const toUserCenter = async (page: Page) => {
  await tab(page, '我的').click();
  await expect(page.getByTestId('user-center-page')).toBeVisible();
};
const nothingOf = async (locator: Locator, what: string) => {
  await expect(locator).toHaveCount(0);
  return what;
};

const ROWS: Row[] = [
  {
    page: 'splash advert, home banners',
    path: 'UsedCar/App/News',
    damage: { set: { '*.imageUrl': 5 } },
    named: 'List<PurchaseCarFocusImageModel>[0].imageUrl',
    fresh: true,
    enter: async () => {},
    state: async (page) => {
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('head-banner-empty')).toBeVisible();
      await expect(page.getByTestId('middle-banner')).toHaveCount(0);
      return 'no advert, empty banner slots';
    },
    ready: shows((page) => page.getByTestId('head-banner')),
    leave: home,
  },
  {
    page: 'home conditions',
    path: 'UsedCar/App/Home/Conditions',
    damage: { set: { 'brandList.0.brandId': '1' } },
    named: 'FilterSourceBean.brandList[0].brandId',
    fresh: true,
    enter: async () => {},
    state: (page) =>
      nothingOf(page.getByTestId('car-brand-item'), 'no quick brand or price entries'),
    ready: shows((page) => page.getByTestId('car-brand-item').first()),
    leave: home,
  },
  {
    page: 'home list',
    path: 'UsedCar/App/Source/List',
    damage: { set: { 'items.*.carId': '10007' } },
    named: 'HomeListBean.items[0].carId',
    fresh: true,
    enter: async () => {},
    state: async (page) => {
      await expect(page.getByText('加载失败，点击重试')).toBeVisible();
      await expect(homeCards(page)).toHaveCount(0);
      return 'retry row “加载失败，点击重试”';
    },
    ready: shows((page) => homeCards(page).first()),
    leave: home,
  },
  {
    page: 'update check',
    path: 'UsedCar/App/NewVersion',
    damage: { result: { version: '101', versionName: '1.0.1' } },
    named: 'VersionCheckBean.version',
    fresh: true,
    enter: async () => {},
    state: (page) => nothingOf(page.getByTestId('full-dialog'), 'no update dialog'),
    ready: shows((page) => homeCards(page).first()),
    leave: home,
  },
  {
    page: 'list tab',
    path: 'UsedCar/App/Source/List',
    damage: { set: { 'items.*.carId': '10007' } },
    named: 'HomeListBean.items[0].carId',
    enter: async (page) => {
      await tab(page, '买车').click();
      await page.getByTestId('filter-cell-event').click();
    },
    state: async (page) => {
      await expect(page.getByTestId('used-car-filter-page')).toBeVisible();
      return 'list page kept';
    },
    ready: shows((page) =>
      page.getByTestId('used-car-filter-page').getByTestId('car-card').first(),
    ),
    leave: home,
  },
  {
    page: 'search hot list',
    path: 'UsedCar/App/Rank',
    damage: { set: { '*.id': '1' } },
    named: 'List<RecommendSearchBean>[0].id',
    enter: async (page) => page.getByTestId('home-page').getByTestId('car-search-pill').click(),
    state: async (page) => {
      await expect(page.getByTestId('search-content-page')).toBeVisible();
      return 'search page, hot rows left as placeholders';
    },
    ready: shows((page) => page.getByTestId('hot-search-row').first()),
    leave: async (page) => page.getByTestId('car-search-back').last().click(),
  },
  {
    page: 'search suggestions',
    path: 'UsedCar/App/Related',
    damage: { set: { '*.name': 5 } },
    named: 'List<FuzzyCarSearchBean>[0].name',
    enter: async (page) => {
      await page.getByTestId('home-page').getByTestId('car-search-pill').click();
      const search = page.getByTestId('search-content-page');
      await search.getByTestId('car-search-input').fill('宝马');
    },
    state: (page) => nothingOf(page.getByTestId('search-suggestion'), 'no suggestions'),
    ready: shows((page) => page.getByTestId('search-suggestion').first()),
    leave: async (page) => page.getByTestId('car-search-back').last().click(),
  },
  {
    page: 'city picker',
    path: 'UsedCar/App/Source/Cities',
    damage: { set: { '*.id': '2' } },
    named: 'List<CityInfo>[0].id',
    enter: async (page) => page.getByTestId('home-page').getByTestId('car-search-city').click(),
    state: async (page) => {
      await expect(page.getByTestId('city-select-page')).toBeVisible();
      await expect(page.getByPlaceholder('请输入城市名称')).toBeVisible();
      await expect(page.getByTestId('city-row')).toHaveCount(0);
      await expect(page.getByText('加载失败，点击重试')).toBeVisible();
      return 'no city rows, retry row “加载失败，点击重试”';
    },
    ready: shows((page) => page.getByTestId('city-row').first()),
    leave: async (page) => page.getByRole('button', { name: '返回' }).last().click(),
  },
  {
    page: 'car detail',
    path: 'UsedCar/App/Source/Detail',
    damage: { set: { 'detailInfo.storeInfo.latitude': '31.2' } },
    named: 'CarInfoDetailBean.detailInfo.storeInfo.latitude',
    enter: async (page) => homeCards(page).first().click(),
    state: async (page) => {
      await expect(page.getByTestId('car-info-detail-page')).toBeVisible();
      await expect(page.getByTestId('detail-banner-counter')).toHaveText('1/0');
      return 'empty detail';
    },
    ready: shows((page) => page.getByTestId('detail-banner-counter').filter({ hasNotText: '1/0' })),
    leave: async (page) => page.getByTestId('detail-back').click(),
  },
  {
    page: 'store list',
    path: 'UsedCar/App/Source/Stores',
    damage: { set: { '*.latitude': '31.2' } },
    named: 'List<StoreInfo>[0].latitude',
    enter: async (page) => {
      await homeCards(page).first().click();
      await expect(page.getByTestId('detail-banner-counter')).not.toHaveText('1/0');
      await page.getByTestId('detail-store-list').scrollIntoViewIfNeeded();
      await page.getByTestId('detail-store-list').click();
    },
    state: async (page) => {
      await expect(page.getByTestId('car-store-list-page')).toBeVisible();
      await expect(page.getByTestId('store-card')).toHaveCount(0);
      return 'no store cards';
    },
    ready: shows((page) => page.getByTestId('store-card').first()),
    leave: async (page) => {
      await back(page);
      await page.getByTestId('detail-back').click();
    },
  },
  {
    page: 'buy-car form chooser',
    path: 'UsedCar/App/SaleCar/Conditions',
    damage: { set: { 'brand.0.series': '全部' } },
    named: 'SaleCarConditionsBean.brand[0].series',
    signedIn: true,
    enter: async (page) => {
      await openFromUserCenter(page, '帮我找车');
      await expect(page.getByText('我要买车')).toBeVisible();
    },
    state: async (page) => {
      await tapRow(page, 'buy-brand');
      await field(page, 'buy-name').fill('王先生');
      await expect(field(page, 'buy-name')).toHaveValue('王先生');
      await expect(page.getByTestId('brand-choose-dialog')).toHaveCount(0);
      return 'form usable, brand row opens no chooser';
    },
    ready: async (page) => {
      // The row opens the chooser once the choices have arrived.
      await expect(async () => {
        await tapRow(page, 'buy-brand');
        await expect(page.getByTestId('brand-choose-dialog')).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
      await page.getByTestId('dialog-app-bar-close').click();
    },
    leave: async (page) => {
      await back(page);
      await home(page);
    },
  },
  {
    page: 'user center counters',
    path: 'UsedCar/App/PersonalCenter',
    damage: { set: { collectCount: '3' } },
    named: 'UserCenterInfoBean.collectCount',
    signedIn: true,
    enter: toUserCenter,
    state: async (page) => {
      await expect(page.getByTestId('user-center-collect')).toContainText('我的收藏(0)');
      return 'counters left at 0';
    },
    ready: shows((page) =>
      page.getByTestId('user-center-collect').filter({ hasText: '我的收藏(1)' }),
    ),
    leave: home,
  },
  {
    page: 'favourites',
    path: 'UsedCar/App/Source/Collects',
    damage: { set: { '*.carId': '1' } },
    named: 'List<Items>[0].carId',
    signedIn: true,
    enter: async (page) => {
      // Once the stored user is back.
      await toUserCenter(page);
      await expect(page.getByTestId('user-center-name')).not.toHaveText('登录/注册');
      await tab(page, '收藏').click();
    },
    // Before any answer the list has no rows and no empty page; a failed load changes nothing.
    state: async (page) => {
      await expect(page.getByTestId('my-collect-main')).toBeVisible();
      await expect(page.getByTestId('collect-empty')).toHaveCount(0);
      return nothingOf(
        page.getByTestId('collect-list').getByTestId('car-card'),
        'title bar over a list without rows',
      );
    },
    ready: shows((page) => page.getByTestId('collect-list').getByTestId('car-card').first()),
    leave: home,
  },
  {
    page: 'history',
    path: 'UsedCar/App/Source/Browses',
    damage: { set: { 'items.*.carId': '1' } },
    named: 'BrowsePageBean.items[0].carId',
    signedIn: true,
    enter: async (page) => {
      await toUserCenter(page);
      await page.getByTestId('user-center-history').click();
      await expect(page.getByTestId('brow-history-page')).toBeVisible();
    },
    state: async (page) => {
      const history = page.getByTestId('brow-history-page');
      await expect(history.getByText('加载失败，点击重试')).toBeVisible();
      await expect(history.getByTestId('car-card')).toHaveCount(0);
      return 'no cars, retry footer “加载失败，点击重试”';
    },
    ready: shows((page) => page.getByTestId('brow-history-page').getByTestId('car-card').first()),
    leave: async (page) => {
      await back(page);
      await home(page);
    },
  },
  {
    page: 'FAQ',
    path: 'UsedCar/App/FAQ',
    damage: { set: { 'list.0.id': '1' } },
    named: 'FAQResponseBean.list[0].id',
    enter: async (page) => {
      await toUserCenter(page);
      await page.getByText('常见问题', { exact: true }).click();
    },
    state: async (page) => {
      await expect(page.getByTestId('common-questions-page')).toBeVisible();
      await expect(page.getByText(FAQ_TITLE)).toHaveCount(0);
      return 'heading only, no questions';
    },
    ready: shows((page) => page.getByText(FAQ_TITLE).first()),
    leave: async (page) => {
      await back(page);
      await home(page);
    },
  },
  {
    page: 'feedback types',
    path: 'Dictionary',
    damage: { set: { '*.name': 5 } },
    named: 'DictionaryBean',
    enter: async (page) => {
      await toUserCenter(page);
      await page.getByText('意见反馈', { exact: true }).click();
    },
    state: async (page) => {
      await expect(page.getByTestId('feedback-page')).toBeVisible();
      await expect(page.getByText('产品建议')).toHaveCount(0);
      return 'no feedback types';
    },
    ready: shows((page) => page.getByText('产品建议')),
    leave: async (page) => {
      await back(page);
      await home(page);
    },
  },
  {
    page: 'sign-in answer',
    path: 'Login/Fast/PhoneNo',
    damage: { set: { userId: 5 } },
    named: 'UserInfoBean.userId',
    enter: async (page) => {
      await toUserCenter(page);
      await page.getByText('登录/注册').first().click();
      const login = loginPage(page);
      await expect(login.root).toBeVisible();
      await closeOneClickSheet(page);
      await page.request.delete(`/__gateway/codes?phoneNumber=${DEMO_USER.phone}`);
      await login.phone.fill(DEMO_USER.phone);
      await login.sendCode.click();
      await expect(login.sendCode).toHaveText(/^重新发送\(\d+\)$/);
      await login.code.fill(await sentSmsCode(page.request, DEMO_USER.phone));
      if ((await login.policy.getAttribute('aria-checked')) !== 'true') await login.policy.click();
      await login.login.click();
    },
    state: async (page) => {
      await expect(loginPage(page).root).toBeVisible();
      await expect(loginPage(page).login).toBeEnabled();
      return 'stays on the sign-in page, signed out';
    },
    ready: shows((page) =>
      page.getByTestId('user-center-name').filter({ hasNotText: '登录/注册' }),
    ),
    leave: async (page) => {
      if (await loginPage(page).root.isVisible()) await page.getByTestId('login-close').click();
      await home(page);
    },
  },
];

type Outcome = { page: string; outcome: string };
const outcomes: Outcome[] = [];

test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test.afterAll(() => {
  writeReportTable(
    'malformed_table.md',
    'Page × malformed answer → outcome',
    ['page', 'main call', 'damage', 'outcome'],
    ROWS.map((r) => [
      r.page,
      r.path,
      `\`${JSON.stringify(r.damage)}\``,
      outcomes.find((o) => o.page === r.page)?.outcome ?? '—',
    ]),
  );
});

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click({ timeout: 15_000 });
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Not a blank screen, not the page's error fallback. */
async function expectShowing(page: Page): Promise<void> {
  await expect(page.getByTestId('page-error-fallback')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.body.innerText.trim().length +
          Array.from(document.querySelectorAll('input')).filter((i) => i.placeholder !== '').length,
      ),
    )
    .toBeGreaterThan(0);
}

/** The crash reports received so far that name `named`. */
async function reportsNaming(page: Page, named: string): Promise<string[]> {
  const reports = (await crashReports(page.request)) as { crash_message: string }[];
  return reports.map((r) => r.crash_message).filter((m) => m.includes(named));
}

for (const row of ROWS) {
  test(`${row.page}: a damaged ${row.path} answer shows the page's empty state and is reported`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = watchPageErrors(page);
    await storeConsent(page.context());
    // Every other row runs in the dark scheme, so each state is seen in both.
    const scheme = ROWS.indexOf(row) % 2 === 0 ? 'light' : 'dark';
    if (scheme === 'dark') await useDarkMode(page.context(), page);
    const fault = { path: row.path, mode: 'malformed', ...row.damage };
    if (row.signedIn) {
      await openMainShell(page);
      await toUserCenter(page);
      await page.getByText('登录/注册').click();
      await signInBySms(page, DEMO_USER.phone, { open: 'here' });
      const user = await signedInUser(request, DEMO_USER.phone);
      const { items: cars } = await gatewayResult<{ items: Car[] }>(
        request,
        'UsedCar/App/Source/List',
        { body: { userId: '', pageIndex: 1, pageSize: 1, cityId: -100 } },
      );
      await collect(request, user, cars);
      await browse(request, user, cars);
    }
    if (row.fresh || row.signedIn) {
      await addFault(request, fault);
      await start(page);
    } else {
      await openMainShell(page);
      await expect(homeCards(page).first()).toBeVisible();
      await addFault(request, fault);
    }
    await row.enter(page);
    await expect
      .poll(() => reportsNaming(page, row.named), { message: `a crash report naming ${row.named}` })
      .not.toEqual([]);
    let outcome = await row.state(page);
    await expectShowing(page);
    await page.screenshot({
      path: `test-results/malformed/${row.page.replace(/\W+/g, '-')}-${scheme}.png`,
    });
    const [report] = await reportsNaming(page, row.named);
    outcome += `; reported “${report.replace(/^异常详情日志：/, '').split('; ')[0]}”`;

    await request.delete('/__gateway/faults');
    if (row.fresh || row.signedIn) {
      await start(page);
    } else {
      await row.leave(page);
      await expect(homeCards(page).first()).toBeVisible();
    }
    await row.enter(page);
    await row.ready(page);
    await row.leave(page);
    // The rest of the app still works.
    await expect(carCards(page).first()).toBeVisible();
    expect(errors, row.page).toEqual([]);
    outcomes.push({ page: row.page, outcome: `${outcome}; asked again: ok` });
  });
}
