/*
 * Exercises Tools with its neighbours replaced by spies: the navigator, the phone's link opener,
 * the toast and the package reader. Tools keeps the package information between calls, so it is
 * reset before each test, and spies are restored after each one. The tables fix the limits for
 * phone numbers, build numbers and the keyboard inset, and the last tests split by platform
 * because Android gets no number toolbar.
 */
import { Linking } from 'react-native';

import { ScreenUtil } from '../../common_widget_lib/screen_util';
import { Nav } from '../../framework/navigation';
import { onPlatform } from '../../framework/testing/platform';
import * as packageInfo from './package_info';
import { ToastUtil } from './toast_util';
import { setSignedInQuery, Tools } from './tools';

beforeEach(() => {
  jest.clearAllMocks();
  Tools.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [null, false],
  [undefined, false],
  ['', false],
  ['123456', false],
  ['1234567', true],
  ['13800138000', true],
  ['abcdefg', true],
  ['123456789012345', true],
  ['1234567890123456', false],
])('checkValidPhoneNo(%j) is %s', (phone, valid) => {
  // Length decides, from 7 to 15 characters; abcdefg passes, so digits are not required.
  expect(Tools.checkValidPhoneNo(phone)).toBe(valid);
});

describe('checkIsLogin', () => {
  test('a signed-in user runs the action at once, without the sign-in page', async () => {
    // The visitor cases below set no query, so they rely on the reset before each test to undo
    // this one.
    setSignedInQuery(() => true);
    const toNamed = jest.spyOn(Nav, 'toNamed');
    const action = jest.fn();
    await Tools.checkIsLogin(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a visitor whose sign-in page yields %s runs the action %s times', async (result, runs) => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    const action = jest.fn();
    await Tools.checkIsLogin(action);
    expect(toNamed).toHaveBeenCalledWith('/module/login');
    // Just a true result runs the action; undefined counts like false.
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('makePhoneCall', () => {
  test('dials the number through a tel: link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    await Tools.makePhoneCall('400-820-1688');
    expect(open).toHaveBeenCalledWith('tel:400-820-1688');
    expect(toast).not.toHaveBeenCalled();
  });

  test('a failing dialer shows the number instead', async () => {
    // The rejection must not escape makePhoneCall, or the await below would fail the test before
    // the toast is checked.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    await Tools.makePhoneCall('400-820-1688');
    expect(toast).toHaveBeenCalledWith('400-820-1688');
  });

  test.each([null, ''])('does nothing for %j', async (phone) => {
    const open = jest.spyOn(Linking, 'openURL');
    await Tools.makePhoneCall(phone);
    expect(open).not.toHaveBeenCalled();
  });
});

test.each([
  ['100', 100],
  [' 42 ', 42],
  ['1.0.3', null],
  ['', null],
  ['abc', null],
])('build number %j reads as version code %s', (buildNumber, code) => {
  jest
    .spyOn(packageInfo, 'readPackageInfo')
    .mockReturnValue({ packageName: 'com.uvo.usedcar', version: '1.2.0', buildNumber });
  // The whole text must be a number once outer spaces are gone: 1.0.3 gives null rather than 1,
  // and the empty string gives null rather than 0.
  expect(Tools.appVersionCode()).toBe(code);
  expect(Tools.appVersionName()).toBe('1.2.0');
});

test('the package information is read once and kept', () => {
  const read = jest
    .spyOn(packageInfo, 'readPackageInfo')
    .mockReturnValue({ packageName: 'p', version: '1.0.0', buildNumber: '7' });
  Tools.preLoadPackageInfo();
  Tools.appVersionName();
  Tools.appVersionCode();
  // Both getters reuse what the preload stored.
  expect(read).toHaveBeenCalledTimes(1);
});

test.each([
  // keyboard, bottom safe area, result; 130 dp is 65 px on a 375-wide screen
  [0, 34, 0],
  [99, 34, 99],
  [100, 34, 1],
  [300, 0, 235],
])('getBottomInsets(%s, %s) is %s', (keyboard, safe, result) => {
  // Below 100 the keyboard height comes back unchanged; from 100 on, the safe area and 65 px are
  // taken off: 100 - 34 - 65 = 1 and 300 - 0 - 65 = 235.
  expect(Tools.getBottomInsets(keyboard, safe)).toBe(result);
});

test('statusBarHeight is the recorded top inset', () => {
  expect(Tools.statusBarHeight()).toBe(20);
});

onPlatform('ios').test('the iOS number toolbar runs the action, then gives up the focus', () => {
  const order: string[] = [];
  const config = Tools.buildIOSKeyBoardNumberConfig(
    () => order.push('blur'),
    'phone',
    () => order.push('done'),
  );
  expect(config).toMatchObject({ barColor: '#EEEEEE', doneKeyEnabled: true });
  expect(config?.button.text).toBe('完成');
  config?.onDone();
  // The action comes before the blur, so it runs before the field is told to give up the focus.
  expect(order).toEqual(['done', 'blur']);
  expect(Tools.buildIOSKeyBoardNumberConfig(() => {}, 'text')?.doneKeyEnabled).toBe(false);
});

onPlatform('android').test('Android has no number toolbar', () => {
  expect(Tools.buildIOSKeyBoardNumberConfig(() => {}, 'phone')).toBeNull();
});
