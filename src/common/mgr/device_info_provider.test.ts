/*
 * Checks how the device description is asked from the bridge, shared between callers and turned
 * into fields and JSON text. `load` builds a new copy of the provider module around a fake bridge,
 * so its static instance and running filling do not carry over between tests. The fake bridge
 * answers nothing by itself: each question adds an entry to `pending`. A test starts a call, lets
 * a tick pass so the question can reach the bridge, then resolves or rejects that entry.
 */
import type { DeviceInfoBridge } from '../../device_info_plugin/device_info_bridge_type';

type Deferred = { resolve(v: unknown): void; reject(e: unknown): void };

const ANDROID_ANSWER = {
  modelVersion: 'Pixel 7',
  company: 'Google',
  osVersion: '14',
  androidId: 'a1b2',
  posCode: null,
  generatedId: 'g-1',
  OAID: null,
  deviceId: null,
  phoneMAC: null,
  deviceName: 'Pixel',
  appStoreId: '000001',
  appStoreName: 'huawei',
};

const IOS_ANSWER = {
  deviceName: 'iPhone of Li',
  idfa: 'IDFA-1',
  modelVersion: 'iPhone 15',
  company: 'Apple',
  osVersion: '17.1',
  phoneMAC: null,
  generatedId: 'v-1',
};

/** Loads a fresh provider for `platform` whose bridge answers are held until released. */
function load(platform: 'android' | 'ios') {
  // Kept in the order asked: `pending[0]` belongs to the first filling, `pending[1]` to the retry
  // after a failure.
  const pending: Deferred[] = [];
  const ask = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // Only the getter of `platform` is held; the other returns undefined and adds nothing to
  // `pending`, so asking the wrong one leaves the test without an entry to settle.
  const bridge: DeviceInfoBridge = {
    getAndroidDeviceInfo: platform === 'android' ? (ask as never) : jest.fn(),
    getIosDeviceInfo: platform === 'ios' ? (ask as never) : jest.fn(),
    checkLocationIsOpen: jest.fn(),
    openLocationSetting: jest.fn(),
  };
  let mod!: typeof import('./device_info_provider');
  // The mocks must be registered before the `require`, which pulls in the provider's imports.
  // `doMock` is not hoisted, so its factories can use `platform` and `bridge`. The callback runs
  // synchronously, so `mod` is set before the return below.
  jest.isolateModules(() => {
    jest.doMock('../../device_info_plugin/app_platform', () => ({ appPlatform: platform }));
    jest.doMock('../../device_info_plugin/device_info_bridge', () => ({
      deviceInfoBridge: bridge,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./device_info_provider');
  });
  return { DeviceInfoProvider: mod.DeviceInfoProvider, ask, pending };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain that needs no
 * outside answer has run by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeviceInfoProvider', () => {
  test('concurrent callers wait for the one filling and get the filled provider', async () => {
    const { DeviceInfoProvider, ask, pending } = load('android');
    const first = DeviceInfoProvider.getInstance();
    const second = DeviceInfoProvider.getInstance();
    const header = DeviceInfoProvider.deviceInfoJson();
    let settled = false;
    // Shows that the second caller is still waiting, not handed a provider whose fields are empty.
    void second.then(() => (settled = true));
    await tick();
    expect(settled).toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);

    pending[0].resolve(ANDROID_ANSWER);
    const [a, b, json] = await Promise.all([first, second, header]);
    expect(a).toBe(b);
    expect(a.isFilled).toBe(true);
    expect(json).not.toBe('');
    expect(JSON.parse(json!)).toEqual(ANDROID_ANSWER);
    // `toEqual` ignores key order, so the keys are compared as lists too.
    expect(Object.keys(JSON.parse(json!))).toEqual(Object.keys(ANDROID_ANSWER));

    expect(await DeviceInfoProvider.getInstance()).toBe(a);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('a failed filling fails its waiters and is asked again by the next caller', async () => {
    const { DeviceInfoProvider, ask, pending } = load('android');
    const first = DeviceInfoProvider.getInstance();
    const waiting = DeviceInfoProvider.deviceInfoJson();
    await tick();
    pending[0].reject(new Error('MissingPluginException'));
    await expect(first).rejects.toThrow('MissingPluginException');
    await expect(waiting).rejects.toThrow('MissingPluginException');

    // The failure cleared the shared filling but left the provider unfilled, so this call asks the
    // bridge a second time.
    const retry = DeviceInfoProvider.deviceInfoJson();
    await tick();
    expect(ask).toHaveBeenCalledTimes(2);
    pending[1].resolve(ANDROID_ANSWER);
    expect(JSON.parse((await retry)!).androidId).toBe('a1b2');
  });

  test('Android: own-site store code gives no channel id but stays in the description', async () => {
    const { DeviceInfoProvider, pending } = load('android');
    const filling = DeviceInfoProvider.getInstance();
    await tick();
    pending[0].resolve(ANDROID_ANSWER);
    const p = await filling;
    // '000001' equals `OWN_SITE_STORE_ID`, so the field becomes null; the JSON text is made from
    // the whole answer and keeps the code.
    expect(p.channelId).toBeNull();
    expect(p.idfa).toBe('');
    expect(p.downloadChannel).toBe('huawei');
    expect(p.deviceInfoRawJson).toContain('"appStoreId":"000001"');
  });

  test('Android: another store code is the channel id', async () => {
    const { DeviceInfoProvider, pending } = load('android');
    const filling = DeviceInfoProvider.getInstance();
    await tick();
    pending[0].resolve({ ...ANDROID_ANSWER, appStoreId: '000017' });
    expect((await filling).channelId).toBe('000017');
  });

  test('iOS: description in its own key order, channels left unset', async () => {
    const { DeviceInfoProvider, pending } = load('ios');
    const filling = DeviceInfoProvider.getInstance();
    await tick();
    pending[0].resolve(IOS_ANSWER);
    const p = await filling;
    expect(p.idfa).toBe('IDFA-1');
    // The iOS filler assigns neither channel, so both keep their initial undefined, which differs
    // from Android's null.
    expect(p.downloadChannel).toBeUndefined();
    expect(p.channelId).toBeUndefined();
    // `IOS_ANSWER` begins with `deviceName`, yet it is expected last: the order comes from the
    // description's `toJson`, not from the bridge's answer.
    expect(Object.keys(JSON.parse(p.deviceInfoRawJson!))).toEqual([
      'idfa',
      'modelVersion',
      'company',
      'osVersion',
      'phoneMAC',
      'generatedId',
      'deviceName',
    ]);
  });

  // A wrongly shaped answer must reject rather than fill the provider: the number 14 is refused
  // where the text '14' is accepted.
  test.each([
    ['a list', ['Pixel']],
    ['a number value', { ...ANDROID_ANSWER, osVersion: 14 }],
    ['nothing', null],
  ])('an answer that is %s fails the filling', async (_name, answer) => {
    const { DeviceInfoProvider, pending } = load('android');
    const filling = DeviceInfoProvider.getInstance();
    await tick();
    pending[0].resolve(answer);
    await expect(filling).rejects.toThrow(TypeError);
  });
});
