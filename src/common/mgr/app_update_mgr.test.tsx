/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { settings } from '../../app/config/settings';
import { Env, resetEnvForTest, setEnv } from '../../app/environment';
import { startFakeGateway, type Reply, type Seen } from '../../app/http/testing/fake_gateway';
import { resetHttpFeedback, setHttpFeedback } from '../../app/http_wrap';
import { ScreenUtil } from '../../common_widget_lib/screen_util';
import { DialogHost, Dialogs } from '../../framework/dialog';
import { AppDownloader } from '../../upgrade/app_downloader';
import { UpgradeBridge, type BridgeCall } from '../../upgrade/upgrade_bridge';
import { upgradeNative as webNative } from '../../upgrade/upgrade_native.web';
import { UpgradeNotification } from '../../upgrade/upgrade_notification';
import { CrashHandler } from '../crash_handler/crash_handler';
import { SensorUtils } from '../utils/sensor_utils';
import { AppUpdateMgr, type UrlOpener } from './app_update_mgr';

/**
 * The `mock` prefix is what lets Jest's hoisted `jest.mock` factory below refer to a variable
 * outside it. The value sits in an object so that a test can switch platform by assigning to it.
 */
const mockPlatform = { value: 'android' as 'android' | 'ios' };
// The export is a getter, so `appPlatform` is looked up at each use. A test that sets
// `mockPlatform.value` to 'ios' therefore changes the branch `_handleUpdate` takes without loading
// any module again.
jest.mock('../../device_info_plugin/app_platform', () => ({
  get appPlatform() {
    // Read by other modules while this file is still loading.
    return mockPlatform?.value ?? 'android';
  },
}));

/**
 * 'PK' 40,000 times gives 80,000 characters. They are plain ASCII, so `PACKAGE.length` is also the
 * size in bytes that the version answer promises.
 */
const PACKAGE = 'PK'.repeat(40_000);
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

type Gateway = Awaited<ReturnType<typeof startFakeGateway>>;
let gateway: Gateway;
/**
 * The `result` of the version check. It is typed `unknown` so that tests can put malformed answers
 * in it, and it is read when a request arrives, so it may change between two checks.
 */
let version: unknown = null;
/**
 * When set, this replaces the whole reply to the check, status included, and `version` is ignored.
 */
let checkReply: Reply | null = null;
let packageReply: Reply = { raw: PACKAGE };
let calls: BridgeCall[] = [];
/**
 * What `savePackage` wrote, as text by path; it stays empty when a package is rejected before it
 * is stored.
 */
let saved: Map<string, string>;
let clicks: string[] = [];
let httpMessages: string[] = [];
let loadingShown = 0;

const origin = () => gateway.baseUrl.replace(/\/carsaleapi\/$/, '');
/**
 * A function, because the gateway has no address until `beforeAll` has run.
 */
const packageUrl = () => `${origin()}/download/uvo-used-car-1.0.1.apk`;
const downloads = () => gateway.seen.filter((s) => s.path.startsWith('/download/'));

/**
 * One handler serves both the check and the package, told apart by path. It reads the shared
 * variables for each request, so a test can change a reply after the gateway has started.
 */
function answer(seen: Seen): Reply {
  if (seen.path.startsWith('/download/')) return packageReply;
  return checkReply ?? { json: { isSuccess: true, errorCode: 0, message: null, result: version } };
}

beforeAll(async () => {
  gateway = await startFakeGateway(answer);
});
afterAll(() => gateway.close());

// Every test starts from an Android offer that succeeds: the address is on the update host, and
// size and hash match `PACKAGE`. Tests then spoil just the part they are about.
beforeEach(() => {
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
  Dialogs.reset();
  // The array is emptied in place, because the gateway lives for the whole suite and its log would
  // otherwise carry over into the next test's counts.
  gateway.seen.length = 0;
  calls = [];
  saved = new Map();
  clicks = [];
  httpMessages = [];
  loadingShown = 0;
  mockPlatform.value = 'android';
  packageReply = { raw: PACKAGE };
  checkReply = null;
  version = {
    version: 101,
    versionName: '1.0.1',
    updateInfo: '1. 新增车源对比\n2. 修复已知问题',
    updateUrl: packageUrl(),
    packageSize: PACKAGE.length,
    packageSha256: sha(PACKAGE),
  };
  // Makes the gateway the update host, so that the default package address is accepted as lying on
  // it. `restoreAllMocks` puts the setting back.
  jest.replaceProperty(settings, 'updateHost', origin());
  jest
    .spyOn(CarSaleHttpClient, 'apiCarSale')
    .mockImplementation(() => CarSaleHttpClient._client(gateway.baseUrl));
  jest
    .spyOn(SensorUtils, 'click')
    .mockImplementation((p = {}) => void clicks.push(String(p.element_content)));
  // The HTTP layer's overlay is counted rather than drawn, which lets the check tests tell a
  // silent request from one with `showTip`.
  setHttpFeedback({
    toast: (m) => httpMessages.push(m),
    showLoading: () => (loadingShown += 1),
  });
  // The log receives status calls such as `onDownloading` as well as the native ones stubbed
  // below, so their order can be compared in one list.
  UpgradeBridge.onCall = (call) => calls.push(call);
  // The stubs succeed without doing anything, so tests judge by the call log. Only `savePackage`
  // keeps its input, decoded to text for comparison with `PACKAGE`.
  UpgradeBridge.setNativeForTest({
    getApkDownloadPath: async () => '/data/upgrade',
    savePackage: async (path, bytes) => void saved.set(path, Buffer.from(bytes).toString('utf8')),
    install: async () => {},
    toMarket: async () => {},
    toAppStore: async () => {},
  });
  AppDownloader.resetForTest();
  // The download flag belongs to the module, not to an instance. If it stayed set, the next test's
  // "立即体验" would be refused as a second download.
  AppUpdateMgr.resetForTest();
  // The test environment accepts the gateway's plain http address; in release the same address is
  // refused.
  setEnv(Env.Test);
});

// Clearing the notification and the dialogs can update components that are still mounted, hence
// `act`. The spies go last and are set up again before the next test.
afterEach(() => {
  act(() => {
    UpgradeNotification.hide();
    Dialogs.reset();
  });
  UpgradeBridge.onCall = null;
  UpgradeBridge.setNativeForTest(null);
  resetHttpFeedback();
  resetEnvForTest();
  jest.restoreAllMocks();
});

// A closed dialog stays mounted for its closing animation: look at the newest one, and at the
// dialog service for what is still open.
const last = (text: string) => screen.getAllByText(text).slice(-1)[0];
/**
 * Limited to dialogs, so a toast that is showing at the same time does not count as one.
 */
const dialogOpen = () => Dialogs.isOpen({ kind: 'dialog' });
const topMask = () => screen.getAllByLabelText('mask').slice(-1)[0];
const methods = () => calls.map((c) => c.method);

/**
 * `checkUpdate` resolves without waiting for the dialog, because `_checkUpdate` starts
 * `_handleUpdate` and moves on. The title has to be awaited separately, and it appears only if the
 * answer names version 1.0.1.
 */
async function offered(showTip = false) {
  render(<DialogHost />);
  await act(() => new AppUpdateMgr().checkUpdate({ showTip }));
  await screen.findByText('发现新版本1.0.1');
}

/**
 * The toast follows directly after the download is started, so on return the download has begun
 * but need not have finished. Tests that expect a refusal press the button themselves, since this
 * toast does not come then.
 */
async function confirmUpdate() {
  fireEvent.press(last('立即体验'));
  await screen.findByText('开始下载');
}

const envelope = (result: unknown) => ({
  json: { isSuccess: true, errorCode: 0, message: null, result },
});

describe('the check', () => {
  // `null` and a list are both turned into "nothing" by `readNewVersion`, which accepts only a
  // plain JSON object. The failed call and the 502 must end in the same `false` from
  // `_checkUpdate`.
  test.each([
    ['no newer version', envelope(null)],
    ['a list', envelope([])],
    ['a failed call', { json: { isSuccess: false, errorCode: 500001, message: '服务繁忙' } }],
    ['no answer', { status: 502 }],
  ])('with %s the main page shows nothing, the about page "暂无新版本"', async (_name, reply) => {
    checkReply = reply;
    render(<DialogHost />);
    await act(() => new AppUpdateMgr().checkUpdate());
    // Without `showTip` the request runs with `isShowProgress` false, so a background check may
    // show neither an overlay nor a message.
    expect(loadingShown).toBe(0);
    expect(Dialogs.isOpen()).toBe(false);

    await act(() => new AppUpdateMgr().checkUpdate({ showTip: true }));
    expect(loadingShown).toBe(1);
    expect(await screen.findByText('暂无新版本')).toBeTruthy();
    expect(screen.queryByText(/发现新版本/)).toBeNull();
  });

  // Only the name is required. With `updateInfo` absent, `onDialog` passes no custom content, and
  // the notes element is not rendered at all rather than rendered empty.
  test('any object is a newer version; without notes the dialog has none', async () => {
    version = { versionName: '1.0.1' };
    await offered();
    expect(screen.queryByTestId('update-notes')).toBeNull();
    expect(screen.getByText('以后再说')).toBeTruthy();
  });

  // The number arrives as the text '101'. The reader throws while the answer is being read, so the
  // error is reported and the user sees the same message as when there is no newer version.
  test('a field of the wrong type goes to the crash handler and offers nothing', async () => {
    const report = jest.spyOn(CrashHandler, 'report').mockImplementation(() => true);
    version = { version: '101' };
    render(<DialogHost />);
    await act(() => new AppUpdateMgr().checkUpdate({ showTip: true }));
    expect(String(report.mock.calls[0][0])).toContain('VersionCheckBean.version');
    expect(await screen.findByText('暂无新版本')).toBeTruthy();
    expect(dialogOpen()).toBe(false);
  });

  // The name is missing, null and empty in turn. `readNewVersion` rejects all three before a
  // platform flow is chosen, so both platforms must behave alike.
  test.each([
    ['android', { version: 101, updateInfo: '说明' }],
    ['android', { versionName: null, updateUrl: '' }],
    ['ios', { versionName: '' }],
  ] as const)(
    '%s: an answer without a version name is a read error: %j',
    async (platform, answer) => {
      mockPlatform.value = platform;
      const report = jest.spyOn(CrashHandler, 'report').mockImplementation(() => true);
      version = answer;
      render(<DialogHost />);
      // Nothing found: no platform flow starts, so no dialog can follow.
      await act(async () => expect(await new AppUpdateMgr()._checkUpdate(false)).toBe(false));
      expect(report).toHaveBeenCalledTimes(1);
      expect(String(report.mock.calls[0][0])).toContain('VersionCheckBean.versionName');
      expect(dialogOpen()).toBe(false);
    },
  );
});

describe('Android', () => {
  test('the dialog shows the notes; the mask does not close it; "以后再说" does', async () => {
    await offered();
    expect(screen.getByText('1. 新增车源对比\n2. 修复已知问题')).toBeTruthy();
    // The Android dialog sets `clickMaskDismiss` to false, so the user has to choose a button. The
    // single entry in `clicks` below shows that the mask press is not recorded either.
    fireEvent.press(topMask());
    expect(dialogOpen()).toBe(true);
    fireEvent.press(screen.getByText('以后再说'));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(clicks).toEqual(['以后再说']);
    expect(downloads()).toHaveLength(0);
  });

  test('the package downloads with progress and goes to the installer only on "安装"', async () => {
    await offered();
    await confirmUpdate();
    expect(clicks).toEqual(['立即体验']);
    expect(AppUpdateMgr.isDownloading).toBe(true);
    await screen.findByText('下载成功，是否立即安装？');
    // `onStatus` clears the flag before it shows the success dialog, so the flag is already down
    // once that text is visible.
    expect(AppUpdateMgr.isDownloading).toBe(false);
    expect(screen.getByText('新版本下载完成')).toBeTruthy();
    expect(saved.get('/data/upgrade/temp.apk')).toBe(PACKAGE);

    const progress = calls.filter((c) => c.method === 'onDownloading').map((c) => c.args.progress);
    expect(progress.length).toBeGreaterThan(0);
    // The copy is sorted as numbers, since the default sort compares text and would put 100 before
    // 20. Equality then means that progress never went backwards.
    expect(progress).toEqual([...progress].sort((a, b) => Number(a) - Number(b)));
    expect(progress[progress.length - 1]).toBe(100);
    expect(methods()[0]).toBe('getApkDownloadPath');
    expect(methods()[1]).toBe('onStartDownload');
    expect(methods()).not.toContain('install');
    expect(methods()[methods().length - 1]).toBe('onDownloadCompleted');
    expect(calls[calls.length - 1].args).toEqual({ path: '/data/upgrade/temp.apk' });

    fireEvent.press(screen.getByText('安装'));
    // The press reaches the installer through a dynamic import, so the call comes some turns
    // later.
    await waitFor(() => expect(methods()).toContain('install'));
    expect(calls.find((c) => c.method === 'install')?.args).toEqual({
      path: '/data/upgrade/temp.apk',
    });
    expect(downloads()).toHaveLength(1);
  });

  test('an empty address opens the store page, downloads nothing and clears the flag', async () => {
    version = { versionName: '1.0.1', updateUrl: '' };
    await offered();
    await confirmUpdate();
    await waitFor(() => expect(methods()).toContain('toMarket'));
    expect(calls.find((c) => c.method === 'toMarket')?.args).toEqual({
      marketPackageName: '',
      marketClassName: '',
    });
    // With the outcome 'store' no status follows that would end a download, so the flag is cleared
    // when the promise from `startDownload` settles.
    await waitFor(() => expect(AppUpdateMgr.isDownloading).toBe(false));
    // A later offer is not refused for a download that never ran.
    await act(() => new AppUpdateMgr().checkUpdate());
    await waitFor(() => expect(dialogOpen()).toBe(true));
    fireEvent.press(last('立即体验'));
    expect(await screen.findByText('开始下载')).toBeTruthy();
    expect(screen.queryByText('已经有更新正在下载')).toBeNull();
    expect(downloads()).toHaveLength(0);
  });

  // The web implementation cannot open the store page. The failure arrives as `StoreUnavailable`,
  // whose address goes into the toast, and the same handler clears the flag; other errors would go
  // to the crash handler.
  test('in a browser an empty address shows that the store page cannot open', async () => {
    UpgradeBridge.setNativeForTest(webNative);
    version = { versionName: '1.0.1', updateUrl: '' };
    await offered();
    fireEvent.press(last('立即体验'));
    expect(await screen.findByText(/^无法启动：market:\/\/details\?id=\S+$/)).toBeTruthy();
    expect(AppUpdateMgr.isDownloading).toBe(false);
    expect(methods()).toContain('toMarket');
    expect(downloads()).toHaveLength(0);
  });

  test('while a download runs, another "立即体验" is refused and starts nothing', async () => {
    // The delay keeps the first transfer open long enough for a second check and a second press.
    packageReply = { raw: PACKAGE, delayMs: 400 };
    await offered();
    await confirmUpdate();
    await act(() => new AppUpdateMgr().checkUpdate());
    await waitFor(() => expect(dialogOpen()).toBe(true));
    fireEvent.press(last('立即体验'));
    expect(await screen.findByText('已经有更新正在下载')).toBeTruthy();
    await screen.findByText('下载成功，是否立即安装？');
    expect(downloads()).toHaveLength(1);
  });

  test.each([
    ['a package of another size', () => ({ packageSize: PACKAGE.length + 1 }), '安装包大小不符'],
    ['a package with another hash', () => ({ packageSha256: sha('other') }), '安装包校验失败'],
    ['a broken transfer', () => (packageReply = { status: 500 }) && {}, '下载服务器出错（500）'],
  ])(
    '%s fails once with the retry dialog and its reason; "重试" tries the same address again',
    async (_n, change, reason) => {
      // `change` runs here, after `beforeEach` has set the defaults. The size row promises 80,001
      // bytes for a package of 80,000. The last row swaps the gateway's reply instead and returns
      // `{}`, so the version answer stays unchanged.
      version = { ...(version as object), ...change() };
      await offered();
      await confirmUpdate();
      await screen.findByText('下载失败，是否重试？');
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.getByText('新版本下载失败')).toBeTruthy();
      expect(AppUpdateMgr.isDownloading).toBe(false);
      expect(methods().filter((m) => m === 'onDownloadFailed')).toHaveLength(1);
      expect(methods()).not.toContain('onDownloadCompleted');
      // A package that fails its checks must not reach storage, where it could later be taken for
      // a finished download.
      expect(saved.size).toBe(0);

      // One attempt may take more than one transfer, so the first count is the yardstick: if it
      // was 2, the total after the retry must be 4.
      const before = downloads().length;
      // Cleared so that the wait below sees the failure of the retry and not the one already
      // logged.
      calls = [];
      fireEvent.press(screen.getByText('重试'));
      await waitFor(() => expect(methods()).toContain('onDownloadFailed'));
      expect(dialogOpen()).toBe(true);
      expect(methods()[0]).toBe('onStartDownload');
      expect(methods().filter((m) => m === 'onDownloadFailed')).toEqual(['onDownloadFailed']);
      // The same address again: as many transfers as the first time, to the same place.
      expect(downloads()).toHaveLength(before * 2);
      expect(new Set(downloads().map((d) => d.path)).size).toBeLessThanOrEqual(1);
    },
  );

  // The addresses are functions because the table is built before the gateway has started.
  test.each([
    [Env.Release, 'a package over plain http', () => packageUrl(), '安装包地址不是 https'],
    [
      Env.Test,
      'an address off the update host',
      () => 'http://127.0.0.2:9/x.apk',
      '安装包不在更新服务器上',
    ],
    [Env.Test, 'no address at all', () => 'apk', '安装包地址无效'],
  ])(
    '%s: %s is refused at once with its reason, without a retry or a transfer',
    async (env, _n, address, reason) => {
      resetEnvForTest();
      setEnv(env);
      version = { ...(version as object), updateUrl: address() };
      await offered();
      fireEvent.press(last('立即体验'));
      expect(await screen.findByText('无法下载新版本')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByText('重试')).toBeNull();
      expect(screen.queryByText('开始下载')).toBeNull();
      expect(UpgradeNotification.current).toBeNull();
      // An empty log means the refusal comes before the flow even asks for the download path.
      expect(methods()).toEqual([]);
      expect(AppUpdateMgr.isDownloading).toBe(false);

      // Closing it ends the flow; the next offer is refused the same way, not taken for a download.
      fireEvent.press(screen.getByText('知道了'));
      await waitFor(() => expect(dialogOpen()).toBe(false));
      // The closed refusal may still be fading out: wait until it has left.
      await waitFor(() => expect(screen.queryByText('无法下载新版本')).toBeNull());
      await act(() => new AppUpdateMgr().checkUpdate());
      await waitFor(() => expect(dialogOpen()).toBe(true));
      fireEvent.press(last('立即体验'));
      expect(await screen.findByText('无法下载新版本')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByText('已经有更新正在下载')).toBeNull();
      expect(downloads()).toHaveLength(0);
      // The click is recorded before the refusal is looked at, so both presses count. A press
      // during a running download returns earlier and is not recorded.
      expect(clicks).toEqual(['立即体验', '立即体验']);
    },
  );

  test('a package already here is offered for install again, not installed unasked', async () => {
    await offered();
    await confirmUpdate();
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // Cleared so that `onDownloadCompleted` must come from the second confirm.
    calls = [];
    await act(() => new AppUpdateMgr().checkUpdate());
    await confirmUpdate();
    await waitFor(() => expect(methods()).toContain('onDownloadCompleted'));
    expect(screen.getAllByText('下载成功，是否立即安装？').length).toBeGreaterThan(0);
    expect(dialogOpen()).toBe(true);
    expect(methods()).not.toContain('install');
    // Still one transfer after two confirms: the second offer reports the stored package as
    // complete instead of fetching it again.
    expect(downloads()).toHaveLength(1);
    expect(AppUpdateMgr.isDownloading).toBe(false);
  });
});

describe('iOS', () => {
  // Runs after the outer `beforeEach`, so it can build on the default `version` and replace just
  // the address.
  beforeEach(() => {
    mockPlatform.value = 'ios';
    version = { ...(version as object), updateUrl: 'https://apps.apple.com/cn/app/id1' };
  });

  // Stands in for the `Linking` calls: `canOpen` gives a fixed answer, and `opened` collects the
  // addresses that were really opened.
  function opener(canOpen: boolean) {
    const opened: string[] = [];
    const it: UrlOpener = {
      canOpen: async () => canOpen,
      open: async (url) => void opened.push(url),
    };
    return { it, opened };
  }

  test.each([
    [true, null],
    [false, '无法启动：https://apps.apple.com/cn/app/id1'],
  ])('"立即体验" opens the store address (can open: %s)', async (canOpen, toast) => {
    const { it, opened } = opener(canOpen);
    render(<DialogHost />);
    const bean = {
      version: 101,
      versionName: '1.0.1',
      updateInfo: '说明',
      updateUrl: 'https://apps.apple.com/cn/app/id1',
      packageSize: null,
      packageSha256: null,
    };
    // Called directly because the normal check passes its own opener. It is not awaited, so that
    // the test can go on to press the dialog's button.
    void new AppUpdateMgr().showIosUpgrade(bean, it);
    fireEvent.press(await screen.findByText('立即体验'));
    if (toast === null) await waitFor(() => expect(opened).toEqual([bean.updateUrl]));
    else expect(await screen.findByText(toast)).toBeTruthy();
    expect(clicks).toEqual(['立即体验']);
    expect(downloads()).toHaveLength(0);
  });

  test('the check shows the iOS dialog with its notes, closable by the mask', async () => {
    await offered();
    expect(screen.getByText('1. 新增车源对比\n2. 修复已知问题')).toBeTruthy();
    // The iOS dialog does not turn off `clickMaskDismiss`, so here the mask closes it, unlike on
    // Android.
    fireEvent.press(topMask());
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // The iOS flow never loads the download code, so nothing may reach the upgrade bridge.
    expect(methods()).toEqual([]);
  });
});
