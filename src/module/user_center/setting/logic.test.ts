/*
 * Checks that the settings logic keeps three things in step: the stored preferences, the two
 * dark-mode switches and the mode the app applies. The real brightness and storage utilities run,
 * while the system's colour scheme and the toasts are replaced by the variables below. Each test
 * stores its start values, opens the logic through `openSettings`, acts, and then compares storage
 * with switches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';
import { AppLifeCycleDelegate } from '../../../common/utils/app_life_cycle_delegate';
import { CommonSaveUtil } from '../../../common/utils/common_save_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { Get } from '../../../framework/container';
import { SettingLogic, TOAST_FOLLOWING, TOAST_FOLLOW_TURNED_OFF } from './logic';

let system: 'light' | 'dark' = 'light';
let toasts: string[] = [];
/**
 * Does nothing until some code registers an Appearance listener; the mock in `beforeEach` then
 * points it at that listener.
 */
let changeSystem: () => void = () => {};

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  AppLifeCycleDelegate.resetForTest();
  system = 'light';
  toasts = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    // The listener gets the value `system` has at the moment of the call, so a test must set
    // `system` before it calls `changeSystem`.
    changeSystem = () => listener({ colorScheme: system });
    return { remove: () => {} } as ReturnType<typeof Appearance.addChangeListener>;
  });
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

/**
 * The preferences are written before `init` and the logic is built after it, because
 * `SettingState` copies the brightness values into its switches when it is constructed.
 */
async function openSettings(follow: boolean, dark: boolean): Promise<SettingLogic> {
  await CommonSaveUtil.putBool('keyIsDarkModeFollowSystem', follow);
  await CommonSaveUtil.putBool('keyDefaultBrightnessIsDark', dark);
  await AppBrightnessUtil.init();
  const logic = Get.put(new SettingLogic());
  logic.runReady();
  return logic;
}

const stored = async () => ({
  follow: await CommonSaveUtil.getBool('keyIsDarkModeFollowSystem'),
  dark: await CommonSaveUtil.getBool('keyDefaultBrightnessIsDark'),
});
const switches = (logic: SettingLogic) => ({
  follow: logic.state.followSystemItem.switchValue,
  dark: logic.state.darkModeItem.switchValue,
});

// In the first row following is on and the system is light; switching dark on must store dark,
// turn following off and show one toast. In the last row the system is light but the app stays
// dark, since turning following off keeps the current mode.
test.each([
  // what is moved, start (follow, dark), system, then stored = switches, toast
  [
    'dark on while following',
    true,
    false,
    'light',
    { follow: false, dark: true },
    TOAST_FOLLOW_TURNED_OFF,
  ],
  ['dark on, fixed', false, false, 'dark', { follow: false, dark: true }, null],
  ['follow on, dark system', false, false, 'dark', { follow: true, dark: true }, TOAST_FOLLOWING],
  ['follow off', true, true, 'light', { follow: false, dark: true }, null],
] as const)('%s', async (action, follow, dark, sys, expected, toast) => {
  system = sys;
  const logic = await openSettings(follow, dark);
  // The row's name selects the call: a name beginning with "dark" switches dark mode on, the
  // others call `darkFollow`, with true only for the exact text compared here. Renaming a row can
  // therefore change what it tests.
  if (action.startsWith('dark')) await logic.enableDarkMode(true);
  else await logic.darkFollow(action === 'follow on, dark system');
  expect(await stored()).toEqual(expected);
  expect(switches(logic)).toEqual(expected);
  expect(AppBrightnessUtil.isDarkMode()).toBe(expected.dark);
  expect(toasts).toEqual(toast === null ? [] : [toast]);
});

test('a system change the app follows moves the open page’s dark switch', async () => {
  const logic = await openSettings(true, false);
  AppLifeCycleDelegate.instance();
  system = 'dark';
  changeSystem();
  // The change arrives through a listener and returns no promise to the test, so the result has to
  // be polled for.
  await waitFor(() => expect(logic.state.darkModeItem.switchValue).toBe(true));
  expect(await stored()).toEqual({ follow: true, dark: true });
  expect(toasts).toEqual([]);
});

test('the marketing-push choice is kept and shown at the next visit', async () => {
  const first = await openSettings(false, false);
  expect(first.state.marketingPushItem.switchValue).toBe(false);
  await first.sellPush(true);
  // Dropping the first logic and putting a new one stands for leaving and reopening the page; only
  // the stored value can carry the choice over.
  Get.delete(SettingLogic);
  const again = Get.put(new SettingLogic());
  again.runReady();
  await waitFor(() => expect(again.state.marketingPushItem.switchValue).toBe(true));
  expect(await CommonSaveUtil.getBool('keyMarketingPushClosed')).toBe(true);
});
