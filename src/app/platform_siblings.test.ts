import * as NavigationBar from 'expo-navigation-bar';
import { BackHandler, Linking } from 'react-native';

import { setEdgeToEdge, setNavigationBarIcons } from '../common/utils/system_bars';
import { appPlatform } from '../device_info_plugin/app_platform';
import { deviceInfoBridge } from '../device_info_plugin/device_info_bridge';
import { testedPlatform } from '../framework/testing/platform';
import { isAppClosed } from './app_closed';
import { closeApp } from './init/close_app';

// Each file with a platform sibling, as the platform Jest resolves for runs it.
jest.mock('expo-navigation-bar', () => ({
  setStyle: jest.fn(),
  setVisibilityAsync: jest.fn(async () => {}),
}));
const android = testedPlatform === 'android';

beforeEach(() => jest.clearAllMocks());

test('the platform value names the platform', () => {
  expect(appPlatform).toBe(testedPlatform);
});

test('closing the app marks it closed; Android also finishes the activity', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  closeApp();
  expect(isAppClosed()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(android ? 1 : 0);
});

// expo-navigation-bar names the bar's shade, the app its icons.
test.each([
  ['light', 'dark'],
  ['dark', 'light'],
] as const)('%s icons on the navigation bar: a %s bar, on Android only', (icons, bar) => {
  setNavigationBarIcons(icons);
  expect(jest.mocked(NavigationBar.setStyle).mock.calls).toEqual(android ? [[bar]] : []);
});

test('edge to edge shows the navigation bar on Android', () => {
  setEdgeToEdge();
  expect(jest.mocked(NavigationBar.setVisibilityAsync).mock.calls).toEqual(
    android ? [['visible']] : [],
  );
});

test("the location settings: Android's system page, iOS's page of the app", async () => {
  const intent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await deviceInfoBridge.openLocationSetting();
  expect(intent.mock.calls).toEqual(android ? [['android.settings.LOCATION_SOURCE_SETTINGS']] : []);
  expect(settings).toHaveBeenCalledTimes(android ? 0 : 1);
});

test('the device description comes from the platform of its bridge', async () => {
  const [own, other] = android
    ? [deviceInfoBridge.getAndroidDeviceInfo, deviceInfoBridge.getIosDeviceInfo]
    : [deviceInfoBridge.getIosDeviceInfo, deviceInfoBridge.getAndroidDeviceInfo];
  await expect(own()).resolves.toEqual(expect.objectContaining({ osVersion: expect.anything() }));
  await expect(other()).rejects.toThrow(/MissingPluginException/);
});
