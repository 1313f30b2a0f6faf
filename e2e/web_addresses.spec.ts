/*
 * Checks what the app shows when it starts from an address and not from a tap: after a reload,
 * from a copied link or from a typed path. Pages that can be rebuilt come back with the same
 * content, filter pop-ups open over the list tab, and the remaining addresses fall back to the
 * main shell. A last group feeds banner links of foreign schemes through a gateway fault and
 * checks that they are refused.
 */
import { expect, test, type Page } from '@playwright/test';

import { openCarFromHome, detailPage } from './detail_steps';
import {
  crashReports,
  expectMainShell,
  expectTabSelected,
  gatewayRequests,
  openMainShell,
  resetGateway,
  storeConsent,
  tab,
  watchPageErrors,
  webPage,
} from './steps';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

/** Opens `path` with the consent stored, as a typed or copied address. */
async function openByAddress(page: Page, path: string): Promise<void> {
  // The consent has to be in the context before the page loads, or the app would ask for it
  // instead of handling the address.
  await storeConsent(page.context());
  await page.goto(path);
}

test('a reload on an in-app web page shows the same page, whose back arrow leads to the shell', async ({
  page,
}) => {
  // Attached before the app opens, so that errors during loading are caught as well.
  const errors = watchPageErrors(page);
  await openMainShell(page);
  await page.getByTestId('head-banner').click();
  const web = webPage(page);
  // The pattern allows any article from 300 to 309; the exact address is read next and compared
  // after the reload.
  await expect(web.frame).toHaveAttribute('src', /\/Article\?id=30\d$/);
  const src = await web.frame.getAttribute('src');
  const title = await web.title.innerText();

  await page.reload();
  // The locators look the frame up anew at each use, so they still work after the reload.
  await expect(web.frame).toHaveAttribute('src', src ?? '');
  await expect(web.title).toHaveText(title);
  await expect(web.content.getByRole('button', { name: '去买车' })).toBeVisible();

  await web.back.click();
  await expectMainShell(page);
  expect(errors).toEqual([]);
});

test('a reload on the city picker shows the picker again; a city picked there is the home city', async ({
  page,
}) => {
  await openMainShell(page);
  await page.getByTestId('car-search-city').first().click();
  const picker = page.getByTestId('city-select-page');
  await expect(picker.getByText('热门城市')).toBeVisible();

  await page.reload();
  await expect(picker.getByText('热门城市')).toBeVisible();
  await expect(picker.getByTestId('search-back')).toBeVisible();
  await picker.getByTestId('city-section').getByText('上海', { exact: true }).first().click();

  await expect(picker).toHaveCount(0);
  await expect(tab(page, '首页')).toBeVisible();
  await expect(page.getByTestId('car-search-city').first()).toHaveText('上海');
  // Requests from before the pick are recorded too, so it is enough that one home page request
  // carries a cityId other than -100.
  await expect
    .poll(async () =>
      (await gatewayRequests(page.request, 'UsedCar/App/Source/List')).some(
        (r) => r.body?.isHomePage === true && r.body?.cityId !== -100,
      ),
    )
    .toBe(true);
});

test('a reload on the city picker, left by its back arrow, lands on the shell', async ({
  page,
}) => {
  await openMainShell(page);
  await page.getByTestId('car-search-city').first().click();
  await expect(page.getByTestId('city-select-page').getByText('热门城市')).toBeVisible();
  await page.reload();
  await page.getByTestId('city-select-page').getByTestId('search-back').click();
  await expectMainShell(page);
});

/** Addresses that no page can be rebuilt from: each opens the main shell. */
const SHELL_ADDRESSES = [
  '/module/filter/city_select',
  '/page',
  '/module/detail/car_guide_map',
  '/module/detail/car_info_detail',
];

// One test for each address, so a failure names the address that caused it.
for (const path of SHELL_ADDRESSES) {
  test(`opening ${path} by its address opens the main shell`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openByAddress(page, path);
    await expectMainShell(page);
    expect(errors).toEqual([]);
  });
}

test('a reload of a car detail shows the same car, and a copied address opens it too', async ({
  page,
  browser,
}) => {
  await openMainShell(page);
  const { result } = await openCarFromHome(page, 1);
  const name = result.detailInfo.publishName;
  await expect(detailPage(page).getByText(name).first()).toBeVisible();
  // Taken before the reload, as a user would copy it, and opened in a second page below.
  const address = page.url();

  await page.reload();
  await expect(detailPage(page).getByText(name).first()).toBeVisible();
  // The counter starts at the first picture: a car with 8 images shows "1/8".
  await expect(page.getByTestId('detail-banner-counter')).toHaveText(
    `1/${result.detailInfo.images.length}`,
  );
  await expect(page.getByText('缺少参数：sourceId')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expectMainShell(page);

  // browser.newPage() makes a context of its own, which shares no storage with the first page. The
  // address alone therefore has to carry the car.
  const other = await browser.newPage();
  try {
    await openByAddress(other, address);
    await expect(detailPage(other).getByText(name).first()).toBeVisible();
  } finally {
    // Closed even when a check fails; this also closes the context made for the page.
    await other.close();
  }
  // Each opening may ask for the detail again, so the requests are compared as a set: any number
  // of them, but all for the one car.
  const asked = await gatewayRequests(page.request, 'UsedCar/App/Source/Detail');
  expect(new Set(asked.map((r) => r.query.sourceId))).toEqual(
    new Set([String(result.detailInfo.id)]),
  );
});

const POPUP_ADDRESSES = [
  ['/module/filter/brand_select', 'brand-select-page'],
  ['/module/filter/price_select', 'price-select-page'],
  ['/module/filter/sort_select', 'sort-select-page'],
] as const;

for (const [path, popup] of POPUP_ADDRESSES) {
  test(`opening ${path} by its address shows the list tab with that pop-up`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openByAddress(page, path);
    await expect(page.getByTestId(popup)).toBeVisible({ timeout: 15_000 });
    await expectTabSelected(page, '买车');
    await expect(page.getByText('页面建设中')).toHaveCount(0);
    // The pop-up's own path does not stay in the address; it gives way to the shell's.
    await expect(page).toHaveURL(/\/module\/main$/);
    // The pop-up holds the city's conditions, and closes as one opened from the filter bar does.
    await expect(page.getByTestId(popup).getByText(/.+/).first()).toBeVisible();
    // Clicks a fixed viewport point meant to lie outside the pop-up's content, so it depends on
    // the viewport size and the pop-up's height.
    await page.mouse.click(200, 800);
    await expect(page.getByTestId(popup)).toHaveCount(0);
    await expect(
      page.getByTestId('used-car-filter-page').getByTestId('car-card').first(),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
}

/** Banner links of other schemes, and what running them would leave on the window. */
const FOREIGN_LINKS = [
  ['javascript:', 'javascript:window.top.__ran=1;void 0'],
  ['data:', 'data:text/html,<script>window.top.__ran=1</script><p>data page</p>'],
] as const;

for (const [scheme, link] of FOREIGN_LINKS) {
  test(`a ${scheme} banner link is refused with a toast and a report; nothing runs`, async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    // Replaces the link in the news answer and must be set before the shell opens, because the
    // banner takes its link from that answer.
    await request.post('/__gateway/faults', {
      data: { path: 'UsedCar/App/News', mode: 'malformed', set: { '*.linkUrl': link } },
    });
    await openMainShell(page);
    await page.getByTestId('head-banner').click();
    await expect(page.getByText('无法打开此链接')).toBeVisible();
    await expect(webPage(page).frame).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL(/\/module\/main$/);
    // The report may arrive after the toast, so it is polled for. It has to name the refused
    // scheme.
    await expect.poll(async () => JSON.stringify(await crashReports(request))).toContain(scheme);
    // Both links aim at window.top, so a trace would be looked for on the page's own window.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(errors).toEqual([]);
  });
}
