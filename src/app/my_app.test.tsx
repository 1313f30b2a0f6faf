import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CrashHandler } from '../common/crash_handler/crash_handler';
import { AppBrightnessUtil } from '../common/utils/app_brightness_util';
import { Get } from '../framework/container';
import { Nav, navigationRef } from '../framework/navigation';
import { SplashLogic } from '../module/splash/logic';
import { Routes } from './config/route/route_names';
import { initApp } from './init/init_app';
import { MyApp } from './my_app';

/* eslint-disable @typescript-eslint/no-require-imports -- the library's own test stand-in */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/* eslint-enable @typescript-eslint/no-require-imports */
// The start-up waits at its consent gate: the splash stays, and every run of it is counted.
jest.mock('./init/init_app', () => ({ initApp: jest.fn(() => new Promise<boolean>(() => {})) }));

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const splashFill = () =>
  StyleSheet.flatten(screen.getByTestId('splash-page', { includeHiddenElements: true }).props.style)
    .backgroundColor;

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  jest.mocked(initApp).mockClear();
  jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  act(() => Get.reset());
  jest.restoreAllMocks();
});

async function startWithPushed(push: () => unknown) {
  render(<MyApp />);
  await screen.findByTestId('splash-page');
  await act(async () => void push());
  await waitFor(() => expect(stack()).toHaveLength(2));
}

test('a whole-app rebuild shows the new look and keeps the stack, the controllers and the start-up', async () => {
  await startWithPushed(() => Nav.toNamed(Routes.setting));
  const splash = Get.find(SplashLogic);
  expect(splashFill()).toBe('#FFFFFF');

  await act(() => AppBrightnessUtil.defaultBrightness(true));

  expect(splashFill()).toBe('#000000');
  expect(stack()).toEqual([Routes.splash, Routes.setting]);
  expect(Get.find(SplashLogic)).toBe(splash);
  expect(splash.isClosed).toBe(false);
  expect(initApp).toHaveBeenCalledTimes(1);
});

function Broken(): never {
  throw new TypeError("Cannot read properties of null (reading 'name')");
}

test('render errors on pages are reported once each and leave the stack and the other pages', async () => {
  render(<MyApp />);
  await screen.findByTestId('splash-page');
  for (let i = 1; i <= 5; i++) {
    await act(async () => void Nav.to(Broken));
    await waitFor(() => expect(stack()).toEqual([Routes.splash, '/page']));
    expect(screen.getByTestId('page-error-fallback')).toBeTruthy();
    expect(CrashHandler.report).toHaveBeenCalledTimes(i);
    await act(async () => Nav.back());
    await waitFor(() => expect(stack()).toEqual([Routes.splash]));
  }
  // The app is still there: the splash page and a page pushed now render as before.
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  await act(async () => void Nav.to(() => <Text>还在</Text>));
  expect(await screen.findByText('还在')).toBeTruthy();
});
