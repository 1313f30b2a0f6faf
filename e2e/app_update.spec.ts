import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectMainShell, openMainShell, resetGateway, storeConsent, useDarkMode } from './steps';
import { BUILDS, startTestBuild } from './test_build';

const NOTES = '1. 新增车源对比\n2. 修复已知问题';
/** The Test build's API time-out (`EXPO_PUBLIC_HTTP_TIMEOUT_MS` of `build:web:test`). */
const API_TIMEOUT_MS = 10_000;

let build: Awaited<ReturnType<typeof startTestBuild>>;

async function announce(page: Page, body: Record<string, unknown>) {
  const answer = await page.request.post(`${build.origin}/__gateway/version`, { data: body });
  expect(answer.ok()).toBe(true);
}

/** Sends the update package alone at `bytesPerSecond`, the API answering at full speed. */
async function slowPackage(page: Page, bytesPerSecond: number) {
  const answer = await page.request.put(`${build.origin}/__gateway/package-rate`, {
    data: { bytesPerSecond },
  });
  expect(answer.ok()).toBe(true);
}

async function enterShell(page: Page) {
  await storeConsent(page.context());
  await page.goto(`${build.origin}/`);
  await page.getByRole('button', { name: /^跳过/ }).click({ timeout: 15_000 });
  await expectMainShell(page);
}

/** The answer the stand-in gave to the version check. */
async function versionAnswer(page: Page) {
  const answer = await page.request.get(
    `${build.origin}/__gateway/requests?path=${encodeURIComponent('UsedCar/App/NewVersion')}`,
  );
  const { requests } = (await answer.json()) as {
    requests: { answer: { result: Record<string, unknown> | null } }[];
  };
  return requests[requests.length - 1].answer.result;
}

test.describe('Android (the Test build)', () => {
  test.beforeAll(async () => {
    build = await startTestBuild(BUILDS.test);
  });
  test.afterAll(() => build.close());
  test.beforeEach(async ({ request }) => {
    await request.post(`${build.origin}/__gateway/reset`);
  });

  test('a newer version: the dialog on entering the shell, the download with progress, the file', async ({
    page,
  }) => {
    await announce(page, { version: 101, versionName: '1.0.1', updateInfo: NOTES });
    await enterShell(page);

    const dialog = page.getByTestId('full-dialog');
    await expect(dialog.getByText('发现新版本1.0.1')).toBeVisible();
    await expect(dialog.getByText(NOTES)).toBeVisible();
    await expect(dialog.getByText('以后再说')).toBeVisible();
    await expect(dialog.getByText('立即体验')).toBeVisible();
    const offered = await versionAnswer(page);
    expect(offered).toMatchObject({ versionName: '1.0.1', updateInfo: NOTES });
    await page.screenshot({ path: 'test-results/screens/update-dialog.png' });

    // A slow line, so that the progress shows on its way.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 64 * 1024,
      uploadThroughput: -1,
    });
    await dialog.getByText('立即体验').click();
    await expect(page.getByText('开始下载')).toBeVisible();
    const notice = page.getByTestId('upgrade-notification');
    // Part of the way: between 1 and 99 per cent, then further on.
    const partWay = notice.getByText(/^正在下载新版本 [1-9]\d?%$/);
    await expect(partWay).toBeVisible({ timeout: 15_000 });
    const first = Number((await partWay.textContent())?.match(/(\d+)%/)?.[1]);
    await page.screenshot({ path: 'test-results/screens/update-progress.png' });
    await expect
      .poll(async () => Number((await notice.textContent())?.match(/(\d+)%/)?.[1] ?? 100))
      .toBeGreaterThan(first);
    await expect(page.getByText('下载成功，是否立即安装？')).toBeVisible({ timeout: 30_000 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    // On the web the installer's place is taken by the file, saved through a link.
    const saved = page.waitForEvent('download');
    await page.getByText('安装', { exact: true }).click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe('temp.apk');
    const path = await file.path();
    const { statSync } = await import('node:fs');
    expect(statSync(path).size).toBe(offered?.packageSize);
  });

  test('a package slower than the API time-out arrives; meanwhile the title bars still work', async ({
    page,
  }) => {
    await announce(page, { version: 101, versionName: '1.0.1', updateInfo: NOTES });
    // 256 KiB at 20 KiB/s: about 13 s, longer than the API client may wait for an answer.
    await slowPackage(page, 20 * 1024);
    await enterShell(page);
    await page.getByTestId('full-dialog').getByText('立即体验').click();
    const notice = page.getByTestId('upgrade-notification');
    const running = notice.getByText(/^正在下载新版本/);
    await expect(running).toBeVisible();
    const started = Date.now();

    // A page opened by a tap at the top of the screen, and left by its title bar's back button.
    const visit = async (open: Locator, pageId: string, back: Locator, shot: string) => {
      await open.click();
      await expect(page.getByTestId(pageId)).toBeVisible();
      await expect(running).toBeVisible();
      await page.screenshot({ path: `test-results/screens/${shot}.png` });
      await back.click();
      await expect(page.getByTestId(pageId)).toHaveCount(0);
    };
    const search = page.getByTestId('car-search-button').first();
    await visit(
      search,
      'search-content-page',
      page.getByTestId('car-search-back').last(),
      'update-progress-search',
    );
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    const settings = page.getByTestId('user-center-setting').first();
    await visit(
      settings,
      'setting-page',
      page.getByTestId('app-bar-back').last(),
      'update-progress-setting',
    );
    await expect(running).toBeVisible();

    await expect(page.getByText('下载成功，是否立即安装？')).toBeVisible({ timeout: 40_000 });
    expect(Date.now() - started).toBeGreaterThan(API_TIMEOUT_MS);
    const saved = page.waitForEvent('download');
    await page.getByText('安装', { exact: true }).click();
    const { statSync } = await import('node:fs');
    expect(statSync(await (await saved).path()).size).toBe(
      (await versionAnswer(page))?.packageSize,
    );
  });

  test('without a newer version entering the shell shows nothing', async ({ page }) => {
    await enterShell(page);
    await expect.poll(() => versionAnswer(page).catch(() => undefined)).toBeNull();
    await expect(page.getByText(/发现新版本|暂无新版本/)).toHaveCount(0);
  });

  test('from the about page: "暂无新版本" without a newer version, the dialog with one', async ({
    page,
  }) => {
    await enterShell(page);
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByTestId('user-center-setting').first().click();
    await page.getByText('关于悠博二手车', { exact: true }).click();
    await page.getByText('版本更新', { exact: true }).click();
    await expect(page.getByText('暂无新版本')).toBeVisible();
    await expect(page.getByTestId('full-dialog')).toHaveCount(0);

    await expect(page.getByText('暂无新版本')).toHaveCount(0, { timeout: 10_000 });
    await announce(page, { version: 101, versionName: '1.0.1', updateInfo: NOTES });
    await page.getByText('版本更新', { exact: true }).click();
    await expect(page.getByTestId('full-dialog').getByText('发现新版本1.0.1')).toBeVisible();
    await expect(page.getByTestId('full-dialog').getByText(NOTES)).toBeVisible();
    expect(await versionAnswer(page)).toMatchObject({ versionName: '1.0.1' });
    await page.screenshot({ path: 'test-results/screens/update-about.png' });
  });

  test('the dialog in dark mode', async ({ page }) => {
    await useDarkMode(page.context(), page);
    await announce(page, { version: 101, versionName: '1.0.1', updateInfo: NOTES });
    await enterShell(page);
    await expect(page.getByText('发现新版本1.0.1')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/update-dialog-dark.png' });
    await page.getByText('以后再说').click();
    await expect(page.getByTestId('full-dialog')).toHaveCount(0);
  });
});

test.describe('the Release build', () => {
  test('a package over plain http is refused in one dialog that says why, without a retry', async ({
    page,
    request,
  }) => {
    await resetGateway(request);
    expect(
      (
        await request.post('/__gateway/version', { data: { version: 101, versionName: '1.0.1' } })
      ).ok(),
    ).toBe(true);
    const downloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/download/')) downloads.push(r.url());
    });
    await openMainShell(page);
    const dialog = page.getByTestId('full-dialog');
    await dialog.getByText('立即体验').click();
    const refusal = dialog.getByTestId('download-failure');
    await expect(refusal.getByText('无法下载新版本', { exact: true })).toBeVisible();
    await expect(refusal.getByText('安装包地址不是 https', { exact: true })).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByText('重试')).toHaveCount(0);
    await expect(page.getByText('开始下载')).toHaveCount(0);
    await expect(page.getByTestId('upgrade-notification')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/update-refused.png' });
    await dialog.getByText('知道了').click();
    await expect(dialog).toHaveCount(0);
    expect(downloads).toEqual([]);
  });
});

test.describe('iOS', () => {
  test.beforeAll(async () => {
    build = await startTestBuild(BUILDS.ios);
  });
  test.afterAll(() => build.close());

  test('the store address of the answer opens on confirm; nothing is downloaded', async ({
    page,
  }) => {
    await page.request.post(`${build.origin}/__gateway/reset`);
    await announce(page, { version: 101, versionName: '1.0.1', updateInfo: NOTES });
    await enterShell(page);
    const dialog = page.getByTestId('full-dialog');
    await expect(dialog.getByText('发现新版本1.0.1')).toBeVisible();
    await expect(dialog.getByText(NOTES)).toBeVisible();
    const offered = await versionAnswer(page);
    const store = page.context().waitForEvent('page');
    await dialog.getByText('立即体验').click();
    expect((await store).url()).toBe(offered?.updateUrl);
    await expect(page.getByTestId('upgrade-notification')).toHaveCount(0);
  });
});
