/*
 * Checks how the two stored flags and the system's colour scheme combine into the mode in effect.
 * Appearance is mocked to read the `system` variable, so a test sets the scheme by assignment.
 * Storage and the cached flags are cleared before each test, since both would otherwise carry one
 * test's choice into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import * as rebuild from '../../framework/app_rebuild';
import { isDarkModeForShell } from '../../app/shell_theme';
import { AppBrightnessUtil } from './app_brightness_util';
import { CommonSaveUtil } from './common_save_util';

let system: 'light' | 'dark' = 'light';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  system = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a first start stores both flags false and stays light in a dark system', async () => {
  system = 'dark';
  await AppBrightnessUtil.init();
  // `init` starts the two first-start writes without awaiting them, so the stored values can be
  // read only after their promise chains have run.
  await settle();
  expect(await CommonSaveUtil.getBool('keyIsDarkModeFollowSystem')).toBe(false);
  expect(await CommonSaveUtil.getBool('keyDefaultBrightnessIsDark')).toBe(false);
  expect(AppBrightnessUtil.isDarkMode()).toBe(false);
});

test.each([
  // follow, default dark, system, expected
  [false, true, 'light', true],
  [false, false, 'dark', false],
  [true, false, 'dark', true],
  [true, true, 'light', false],
] as const)(
  'follow %s, fixed dark %s, system %s: dark is %s',
  async (follow, dark, sys, expected) => {
    await CommonSaveUtil.putBool('keyIsDarkModeFollowSystem', follow);
    await CommonSaveUtil.putBool('keyDefaultBrightnessIsDark', dark);
    system = sys;
    await AppBrightnessUtil.init();
    expect(AppBrightnessUtil.isDarkMode()).toBe(expected);
    // The shell gets its answer through the query that `init` installed, so both must agree.
    expect(isDarkModeForShell()).toBe(expected);
  },
);

test('is light before the flags are loaded', () => {
  system = 'dark';
  expect(AppBrightnessUtil.isDarkMode()).toBe(false);
});

test('a stored choice repaints the app only when asked to', async () => {
  const spy = jest.spyOn(rebuild, 'rebuildWholeApp');
  await AppBrightnessUtil.defaultBrightness(true, { isForceUpdate: false });
  expect(spy).not.toHaveBeenCalled();
  expect(AppBrightnessUtil.isDarkMode()).toBe(true);

  // The fixed flag stays true from the call above; following takes precedence, so the light system
  // now yields false.
  await AppBrightnessUtil.darkModeFollowSystem(true);
  expect(spy).toHaveBeenCalledTimes(1);
  expect(AppBrightnessUtil.isDarkModeFollowSystem).toBe(true);
  expect(AppBrightnessUtil.isDarkMode()).toBe(false);
});
