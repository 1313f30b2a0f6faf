/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { analyticsProject, analyticsServerUrl } from '../../app/config/sensor/sensor_config';
import { Env } from '../../app/environment';
import { CrashHandler, resetCrashSinks } from '../crash_handler/crash_handler';
import { appPlatform } from '../../device_info_plugin/app_platform';
import { DeviceInfoMgr } from '../mgr/device_info_mgr';
import { connectCrashReporting, SensorUtils, type SensorUser } from './sensor_utils';
import { waitUntil } from '../mgr/testing/wait';

/**
 * The name must begin with mock: Jest lifts the jest.mock factory above the imports and lets it
 * refer only to such outer variables. The getters below read the value at each access, so a later
 * assignment takes effect; reading it directly in the factory would happen before this line has
 * run.
 */
let mockHost = 'http://127.0.0.1:9';
let mockCrashUrl = 'http://127.0.0.1:9/crash';
jest.mock('../../app/config/settings', () => {
  // Spreading makes a copy, so the two overridden properties do not touch the real settings object
  // and the rest keep their actual values.
  const settings = { ...jest.requireActual('../../app/config/settings').settings };
  Object.defineProperty(settings, 'analyticsHost', { get: () => mockHost });
  Object.defineProperty(settings, 'crashReportUrl', { get: () => mockCrashUrl });
  return { settings };
});

type Received = { url: string; contentType: string; body: any };

let server: http.Server;
let received: Received[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let text = '';
    // A body may come in several chunks, so it is joined here and parsed at the end event.
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      received.push({
        url: req.url ?? '',
        contentType: String(req.headers['content-type']),
        body: JSON.parse(text),
      });
      res.setHeader('Content-Type', 'application/json');
      res.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which is known once the server listens, so both
  // addresses are filled in afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  mockHost = `http://127.0.0.1:${port}`;
  mockCrashUrl = `http://127.0.0.1:${port}/crash/report`;
});

afterAll(async () => {
  resetCrashSinks();
  await new Promise((resolve) => server.close(resolve));
});

let user: SensorUser | null = null;

beforeEach(() => {
  received = [];
  user = null;
  // The reader closes over the variable, so a test that assigns user later changes what
  // commonProperties sees at its next call.
  SensorUtils.bindCurrentUser(() => user);
});

/**
 * Crash posts land in the same array and are filtered out by path; one analytics post can hold
 * several records, hence flatMap.
 */
const events = () => received.filter((r) => r.url.startsWith('/sa')).flatMap((r) => r.body.events);
const named = (name: string) => events().filter((e) => e.event === name);

describe('analytics', () => {
  test.each([
    [true, Env.Release, 'default'],
    [true, Env.PreRelease, 'default'],
    [false, Env.Release, 'production'],
    [false, Env.PreRelease, 'production'],
    [false, Env.Test, 'default'],
    [false, Env.Dev, 'default'],
  ])('debug %s in %s sends to project %s', (isDebug, env, project) => {
    expect(analyticsProject(isDebug, env)).toBe(project);
    expect(analyticsServerUrl(project, 'https://sa.example.com:11621/')).toBe(
      `https://sa.example.com:11621/sa?project=${project}`,
    );
  });

  // Depends on running before any start: the SDK is one static instance, and once a later test
  // calls configAndStart its options stay set and enqueue accepts records. The tests below in turn
  // rely on that start.
  test('nothing is sent before the start', async () => {
    SensorUtils.track('UC_early', { a: 1 });
    await SensorUtils.sdk.flush();
    expect(received).toEqual([]);
  });

  test('start posts the visitor profile and the installation event to the collector', async () => {
    DeviceInfoMgr.instance.provider = { idfa: 'IDFA-9', downloadChannel: 'huawei' } as never;
    SensorUtils.configAndStart();
    await SensorUtils.sdk.flush();

    expect(received[0].url).toBe('/sa?project=default');
    expect(received[0].contentType).toMatch(/^application\/json/);
    const visitor = {
      app_name: '悠博二手车APP',
      vip_no: '',
      cell_phone: null,
      PlatformType: { ios: '悠博二手车ios', android: '悠博二手车Android' }[
        appPlatform as 'ios' | 'android'
      ],
    };
    // profileSet sends just the given properties, so the match is exact; the install event also
    // carries $lib and $os and is compared loosely.
    expect(named('$profile_set')[0].properties).toEqual(visitor);
    const install = named('AppInstall')[0];
    // iOS names the advertising id, Android the download channel.
    const installation = { ios: { idfa: 'IDFA-9' }, android: { DownloadChannel: 'huawei' } };
    expect(install.properties).toMatchObject({
      ...visitor,
      ...installation[appPlatform as 'ios' | 'android'],
    });
    expect(typeof install.time).toBe('number');
    expect(typeof install.distinct_id).toBe('string');
    expect(install.distinct_id).not.toBe('');
  });

  test('a given user id wins over the held user, whose phone number is still sent', async () => {
    user = { userId: 'held', phoneNo: '13800000000' };
    SensorUtils.registerSuperProperties({ userId: 'U42' });
    // The common properties are attached when track is called, so they must be registered before
    // it.
    SensorUtils.track('UC_queryCarList', { keyword: '宝马' });
    SensorUtils.click({ element_content: '立即升级' });
    await SensorUtils.sdk.flush();

    expect(named('UC_queryCarList')[0].properties).toMatchObject({
      vip_no: 'U42',
      cell_phone: '13800000000',
      keyword: '宝马',
    });
    expect(named('AppClick')[0].properties).toMatchObject({ element_content: '立即升级' });
  });

  test('after sign-out the common properties are the visitor ones again', async () => {
    user = { userId: 'held', phoneNo: '13800000000' };
    SensorUtils.registerSuperProperties();
    // The SDK merges super properties key by key, so signing out works because the visitor's empty
    // string and null overwrite the held values; leaving the keys out would keep them.
    user = { userId: null, phoneNo: null };
    SensorUtils.registerSuperProperties();
    SensorUtils.track('UC_tab', {});
    await SensorUtils.sdk.flush();
    expect(named('UC_tab')[0].properties).toMatchObject({ vip_no: '', cell_phone: null });
  });

  test('page views carry the screen name; pages without one send nothing', async () => {
    SensorUtils.trackViewScreen('车源详情页');
    SensorUtils.trackViewScreen(undefined);
    await SensorUtils.sdk.flush();
    expect(named('$AppViewScreen').map((e) => e.properties.$screen_name)).toEqual(['车源详情页']);
  });

  test('a failing SDK or collector never reaches the caller', async () => {
    // A synchronous throw is caught inside SensorUtils; a failed upload, tested further down, is
    // caught in the SDK's own post.
    const spy = jest.spyOn(SensorUtils.sdk, 'track').mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(() => SensorUtils.track('UC_x', {})).not.toThrow();
    expect(() => SensorUtils.click({})).not.toThrow();
    spy.mockRestore();

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const host = mockHost;
    // The SDK keeps the server address from init, so changing the host takes effect through
    // another configAndStart.
    mockHost = 'http://127.0.0.1:9';
    SensorUtils.configAndStart();
    SensorUtils.track('UC_lost', {});
    await expect(SensorUtils.sdk.flush()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('analytics: upload failed', expect.any(String));
    mockHost = host;
    // Starting again points the shared SDK back at the test server, and the flush sends the
    // records of this start so that they do not turn up in the next test.
    SensorUtils.configAndStart();
    await SensorUtils.sdk.flush();
    log.mockRestore();
  });

  test('a reported crash reaches the crash server and analytics as UC_errorInfo', async () => {
    resetCrashSinks();
    connectCrashReporting();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(CrashHandler.report(new Error('FormatException: bad json'), 'at parse (x.ts:1)')).toBe(
      true,
    );
    warn.mockRestore();
    await SensorUtils.sdk.flush();
    // flush covers the analytics queue alone; the crash post is started without being awaited, so
    // the test polls until it arrives.
    await waitFor(() => received.some((r) => r.url === '/crash/report'));

    const crash = received.find((r) => r.url === '/crash/report')!;
    expect(crash.body).toMatchObject({
      crash_message: '异常详情日志：Error: FormatException: bad json',
      crash_detail: '堆栈信息日志：at parse (x.ts:1)',
    });
    expect(named('UC_errorInfo')[0].properties).toMatchObject({
      crash_message: '异常详情日志：Error: FormatException: bad json',
    });
  });
});

function waitFor(done: () => boolean): Promise<void> {
  return waitUntil(done);
}
