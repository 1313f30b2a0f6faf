/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AppPlatform } from '../device_info_plugin/app_platform_type';

let mockCrashUrl = 'http://127.0.0.1:9/crash';
jest.mock('../app/config/settings', () => {
  const settings = { ...jest.requireActual('../app/config/settings').settings };
  Object.defineProperty(settings, 'crashReportUrl', { get: () => mockCrashUrl });
  settings.buglyAppId = 'a1b2c3d4e5';
  settings.buglyIosAppId = 'f6e5d4c3b2';
  return { settings };
});

let server: http.Server;
let bodies: any[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      bodies.push({ url: req.url, type: req.headers['content-type'], body: JSON.parse(text) });
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockCrashUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/crash/report`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  bodies = [];
});

/** A fresh reporter and bridge for `platform`. */
function load(platform: AppPlatform) {
  let loaded!: {
    BuglyReporter: typeof import('./bugly_reporter').BuglyReporter;
    bridge: typeof import('./bugly_bridge');
  };
  jest.isolateModules(() => {
    jest.doMock('../device_info_plugin/app_platform', () => ({ appPlatform: platform }));
    loaded = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      BuglyReporter: require('./bugly_reporter').BuglyReporter,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      bridge: require('./bugly_bridge'),
    };
  });
  return loaded;
}

const record = { crash_message: '异常详情日志：x', crash_detail: '堆栈信息日志：y' };

describe('BuglyReporter', () => {
  test('a caught exception reaches the crash server with user, channel and version', async () => {
    const { BuglyReporter } = load('android');
    await BuglyReporter.init('2.3.0');
    await BuglyReporter.setAppChannel('huawei');
    await BuglyReporter.setUserId('13800000000');
    await BuglyReporter.postException(record);

    expect(bodies).toEqual([
      {
        url: '/crash/report',
        type: expect.stringMatching(/^application\/json/),
        body: { ...record, userId: '13800000000', channel: 'huawei', appVersion: '2.3.0' },
      },
    ]);
  });

  test('after sign-out reports no longer carry the user', async () => {
    const { BuglyReporter } = load('ios');
    await BuglyReporter.init('2.3.0');
    await BuglyReporter.setUserId('13800000000');
    await BuglyReporter.clearUserId();
    await BuglyReporter.postException(record);
    expect(bodies[0].body.userId).toBe('');
  });

  test('an unreachable crash server is only logged', async () => {
    const { BuglyReporter } = load('android');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const url = mockCrashUrl;
    mockCrashUrl = 'http://127.0.0.1:9/crash/report';
    await expect(BuglyReporter.postException(record)).resolves.toBeUndefined();
    mockCrashUrl = url;
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test.each([
    ['android', { appId: 'a1b2c3d4e5', channel: null, appVersion: '1.0', isDebug: false }, true],
    ['ios', { appId: 'f6e5d4c3b2', channel: null, appVersion: '1.0', isDebug: false }, false],
    ['other', null, false],
  ] as const)('on %s init sends %j, channel sent: %s', async (platform, initArgs, channelSent) => {
    const { BuglyReporter, bridge } = load(platform);
    const init = jest.spyOn(bridge, 'initBugly');
    const channel = jest.spyOn(bridge, 'setAppChannel');
    const userId = jest.spyOn(bridge, 'setUserId');
    await BuglyReporter.init('1.0');
    await BuglyReporter.setAppChannel('');
    await BuglyReporter.setUserId('');
    if (initArgs) expect(init).toHaveBeenCalledWith(initArgs);
    else expect(init).not.toHaveBeenCalled();
    expect(channel).toHaveBeenCalledTimes(channelSent ? 1 : 0);
    expect(userId).toHaveBeenCalledWith({ userId: '' });
  });
});
