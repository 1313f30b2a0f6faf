/*
 * Exercises location series, map setup and the permission flow without a real phone. Position
 * answers are scripted, the permission module is mocked and the clock is fake, so a test starts a
 * series, advances time and then reads the city events, the number of position requests and the
 * running state. City events travel over the process-wide bus, while the remembered refusal is
 * read from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppPlatform } from '../../device_info_plugin/app_platform_type';
import { DeviceInfoPlugin } from '../../device_info_plugin/device_info_plugin';
import { EventBusCityEvent } from '../eventBus/events';
import { eventBus } from '../eventBus/event_bus';
import { BaiduMapMgr } from './baidu_map_mgr';
import * as permission from './location_permission';
import { LocationMgr, openLocationSetting, requestLocation } from './location_mgr';
import { LocationSdk } from './location_sdk';
import { setLocationConfirmDialog } from './location_service_dialog';
import { MapSdk } from './map_sdk';
import type { PositionAttempt } from './position_source_type';

// Jest hoists this call above the imports, so location_mgr receives the mocked module as well.
jest.mock('./location_permission');
const mockedPermission = jest.mocked(permission);

const SHANGHAI: PositionAttempt = {
  ok: true,
  latitude: 31.2304,
  longitude: 121.4737,
  accuracy: 30,
};
const NO_FIX: PositionAttempt = { ok: false, reason: 'noFix' };

/** A manager whose phone answers `attempts` in turn (the last one repeats). */
function manager(platform: AppPlatform, attempts: PositionAttempt[]) {
  let i = 0;
  // The index is capped at the last attempt: with three attempts, calls one to three read 0, 1 and
  // 2, and a fourth would read 2 again.
  const getPosition = jest.fn(async () => attempts[Math.min(i++, attempts.length - 1)]);
  const sdk = new LocationSdk(platform, getPosition);
  return { mgr: new LocationMgr(platform, sdk), sdk, getPosition };
}

/**
 * Listens on the shared bus, so the caller must cancel sub or the listener would go on hearing
 * events of later tests.
 */
function listen() {
  const fixes: EventBusCityEvent[] = [];
  const sub = eventBus.on(EventBusCityEvent, (e) => fixes.push(e));
  return { fixes, sub };
}

let log: jest.SpyInstance;

beforeEach(() => {
  // The bus delivers through setTimeout, so under the fake clock a fired event reaches its
  // listeners only once time is advanced.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('LocationMgr series', () => {
  test('the first valid fix fires one city event and stops the series', async () => {
    const { mgr, sdk, getPosition } = manager('android', [NO_FIX, NO_FIX, SHANGHAI]);
    const { fixes, sub } = listen();
    mgr.startLocation();
    // The async variant also lets promises settle between timers, which the asynchronous position
    // function needs.
    await jest.advanceTimersByTimeAsync(10000);
    sub.cancel();

    expect(fixes).toHaveLength(1);
    expect(fixes[0].location).toMatchObject({ city: '上海市', province: '上海市', errorCode: 61 });
    // One digit of precision tolerates a difference below 0.05 degrees, enough room for the
    // coordinate shift.
    expect(fixes[0].location.latitude).toBeCloseTo(31.234, 1);
    expect(mgr.location).toBe(fixes[0].location);
    expect(mgr.failCount).toBe(0);
    expect(sdk.isRunning).toBe(false);
    // The third answer was the fix, so no further position was asked for in the rest of the ten
    // seconds.
    expect(getPosition).toHaveBeenCalledTimes(3);
  });

  test('four failures then a fix give one event; five failures stop with none', async () => {
    // The fix arrives on the fifth attempt, the last one before the limit of five failures would
    // end the series.
    const four = manager('android', [NO_FIX, NO_FIX, NO_FIX, NO_FIX, SHANGHAI]);
    const five = manager('android', [NO_FIX]);
    const { fixes, sub } = listen();
    four.mgr.startLocation();
    five.mgr.startLocation();
    await jest.advanceTimersByTimeAsync(20000);
    sub.cancel();

    // Both managers fire on the same bus, so this count covers the two of them together.
    expect(fixes).toHaveLength(1);
    expect(four.getPosition).toHaveBeenCalledTimes(5);
    expect(five.getPosition).toHaveBeenCalledTimes(5);
    expect(five.sdk.isRunning).toBe(false);
    expect(five.mgr.location).toBeNull();
  });

  test('a fix far from every city counts as a failure', async () => {
    // The phone does deliver a position here, but no city of the table lies within 150 km of it.
    const pacific: PositionAttempt = { ok: true, latitude: 20, longitude: 150, accuracy: 10 };
    const { mgr, getPosition } = manager('android', [pacific]);
    const { fixes, sub } = listen();
    mgr.startLocation();
    await jest.advanceTimersByTimeAsync(20000);
    sub.cancel();
    expect(fixes).toHaveLength(0);
    expect(getPosition).toHaveBeenCalledTimes(5);
  });

  test('iOS: the first start gives the SDK its key without a store map having opened', async () => {
    const { mgr, sdk } = manager('ios', [SHANGHAI]);
    const { fixes, sub } = listen();
    // init was not called beforehand, so the start itself has to supply the key.
    mgr.startLocation();
    await jest.advanceTimersByTimeAsync(1000);
    sub.cancel();
    expect(sdk.accessKey).not.toBeNull();
    expect(fixes).toHaveLength(1);
    // A valid iOS fix has no error code, where the Android series above reports 61.
    expect(fixes[0].location.errorCode).toBeNull();
  });

  test('without its key the iOS SDK only fails', async () => {
    // The SDK is driven without a LocationMgr, so nothing gives it a key. The scripted position
    // would succeed, which leaves the missing key as the cause of the failure.
    const sdk = new LocationSdk('ios', async () => SHANGHAI);
    const results: (number | null)[] = [];
    sdk.setAgreePrivacy(true);
    sdk.seriesLocationCallback((r) => {
      results.push(r.errorCode);
      // Stopping from inside the callback ends the series after one result.
      sdk.stopLocation();
    });
    sdk.startLocation();
    await jest.advanceTimersByTimeAsync(1000);
    expect(results).toEqual([7]);
  });

  // The same code can differ by platform: 61 is valid on Android and invalid on iOS, while null is
  // valid on both.
  test.each([
    ['android', null, true],
    ['android', 61, true],
    ['android', 161, true],
    ['android', 62, false],
    ['android', 167, false],
    ['ios', null, true],
    ['ios', 61, false],
    ['ios', 1, false],
  ] as const)('%s: error code %s valid = %s', (platform, code, valid) => {
    expect(new LocationMgr(platform).checkErrorCodeValid(code)).toBe(valid);
  });

  test('init acts once per process', async () => {
    const { mgr, sdk } = manager('ios', [SHANGHAI]);
    const auth = jest.spyOn(sdk, 'authAK');
    await mgr.init();
    await mgr.init();
    // Starting a series after two init calls must not authorise again, so the count below stays at
    // 1.
    mgr.startLocation();
    mgr.stopLocation();
    expect(auth).toHaveBeenCalledTimes(1);
    expect(mgr.isInit).toBe(true);
  });
});

describe('BaiduMapMgr', () => {
  test.each([
    ['ios', 'setApiKeyAndCoordType'],
    ['android', 'setCoordType'],
  ] as const)('%s sets %s once', async (platform, method) => {
    // MapSdk.calls is shared and keeps entries from earlier tests, so only what is added after
    // this point is compared.
    const before = MapSdk.calls.length;
    const map = new BaiduMapMgr(platform);
    await map.init();
    await map.init();
    expect(MapSdk.calls.slice(before)).toEqual([expect.objectContaining({ method, coordType: 2 })]);
    expect(map.isInit).toBe(true);
  });
});

describe('permission and location service', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clears recorded calls but keeps configured return values, so tests set the permission
    // answers they depend on.
    jest.clearAllMocks();
  });

  test('clearly denied and still denied: no system prompt', async () => {
    await AsyncStorage.setItem('keyIsClearlyDenied', 'true');
    mockedPermission.locationPermissionStatus.mockResolvedValue('denied');
    expect(await new LocationMgr('android').requestPermission()).toBe(false);
    expect(mockedPermission.requestLocationPermission).not.toHaveBeenCalled();
  });

  test('a refused prompt is remembered; a later grant clears it', async () => {
    mockedPermission.locationPermissionStatus.mockResolvedValue('undetermined');
    mockedPermission.requestLocationPermission.mockResolvedValue('denied');
    const mgr = new LocationMgr('android');
    expect(await mgr.requestPermission()).toBe(false);
    // Advancing by zero lets pending promise work settle before the stored flag is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem('keyIsClearlyDenied')).toBe('true');

    // The permission now reads as granted without a prompt, as after a change in the system
    // settings.
    mockedPermission.locationPermissionStatus.mockResolvedValue('granted');
    expect(await mgr.requestPermission()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    // The flag is overwritten with the text "false", not removed.
    expect(await AsyncStorage.getItem('keyIsClearlyDenied')).toBe('false');
  });

  test('granted with the location service off: the settings prompt, no series', async () => {
    mockedPermission.locationPermissionStatus.mockResolvedValue('granted');
    jest.spyOn(DeviceInfoPlugin, 'checkLocationIsOpen').mockResolvedValue(false);
    const openSettings = jest.spyOn(DeviceInfoPlugin, 'openLocationSetting').mockResolvedValue();
    const dialog = jest.fn();
    setLocationConfirmDialog(dialog);
    const { mgr, sdk } = manager('android', [SHANGHAI]);

    expect(await requestLocation(mgr)).toBe(false);
    expect(sdk.isRunning).toBe(false);
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '定位服务未开启，请在系统设置中允许【悠博二手车】使用定位服务。',
        confirm: '去设置',
        isSingleBtn: true,
      }),
    );
    // Presses the confirm button through the options the dialog was first called with; that must
    // open the system settings.
    dialog.mock.calls[0][0].onConfirm();
    expect(openSettings).toHaveBeenCalledTimes(1);

    openLocationSetting();
    // The second dialog comes from the direct call above and can be dismissed by tapping the mask.
    expect(dialog.mock.calls[1][0]).toMatchObject({ clickMaskDismiss: true });
    // The dialog is registered outside the manager, so it is removed here to keep it from later
    // tests.
    setLocationConfirmDialog(null);
  });

  test('granted with the location service on: a series starts', async () => {
    mockedPermission.locationPermissionStatus.mockResolvedValue('granted');
    jest.spyOn(DeviceInfoPlugin, 'checkLocationIsOpen').mockResolvedValue(true);
    const { mgr, sdk } = manager('android', [NO_FIX]);
    expect(await requestLocation(mgr)).toBe(true);
    expect(sdk.isRunning).toBe(true);
    // After a failed attempt the series would try again, so it is stopped before the test ends.
    mgr.stopLocation();
  });
});
