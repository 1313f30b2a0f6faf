/*
 * Checks that the navigation-bar icons follow the app's dark mode while the status-bar icons
 * follow the chosen page style. Cleared storage and a reset brightness state before each case keep
 * one case's mode out of the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppBrightnessUtil } from './app_brightness_util';
import { UvoOverlayStyle } from './uvo_overlay_style';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
});

test.each([
  [false, 'dark'],
  [true, 'light'],
] as const)('dark mode %s: navigation-bar icons %s under both page styles', async (dark, nav) => {
  await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
  expect(UvoOverlayStyle.dark).toEqual({ statusBarIcons: 'dark', navigationBarIcons: nav });
  expect(UvoOverlayStyle.light).toEqual({ statusBarIcons: 'light', navigationBarIcons: nav });
});
