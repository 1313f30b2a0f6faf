/*
 * Drives the brightness observer through simulated system switches and checks what is stored, told
 * to listeners and repainted. The mocked `addChangeListener` captures the observer's callback in
 * `fireSystemChange`, and `systemTurns` changes the scheme, fires the callback and waits for the
 * asynchronous handling to end. `startApp` must run before `systemTurns`, because the callback is
 * captured only when the observer is created. The observer, its listeners and the cached flags
 * live in module state, so they are reset before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import * as rebuild from '../../framework/app_rebuild';
import { AppBrightnessUtil } from './app_brightness_util';
import { AppLifeCycleDelegate } from './app_life_cycle_delegate';
import { CommonSaveUtil } from './common_save_util';

let system: 'light' | 'dark' = 'light';
let fireSystemChange: () => void = () => {};

/**
 * The handler runs detached and awaits several storage calls in a row, so several timer turns are
 * given instead of one.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function startApp(opts: { follow: boolean; storedDark: boolean; system: 'light' | 'dark' }) {
  await CommonSaveUtil.putBool('keyIsDarkModeFollowSystem', opts.follow);
  await CommonSaveUtil.putBool('keyDefaultBrightnessIsDark', opts.storedDark);
  system = opts.system;
  // The flags must be loaded before the observer is created, because its constructor takes the
  // mode in effect as `lastIsDark`.
  await AppBrightnessUtil.init();
  return AppLifeCycleDelegate.instance();
}

async function systemTurns(next: 'light' | 'dark') {
  // The scheme changes first, since the handler reads it through `isDarkMode` rather than from the
  // event.
  system = next;
  fireSystemChange();
  await settle();
}

let heard: boolean[];
let rebuilds: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  AppLifeCycleDelegate.resetForTest();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    fireSystemChange = () => listener({ colorScheme: system });
    return { remove: () => {} } as ReturnType<typeof Appearance.addChangeListener>;
  });
  rebuilds = jest.spyOn(rebuild, 'rebuildWholeApp');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  heard = [];
  AppLifeCycleDelegate.addFollowListener((isDark) => {
    heard.push(isDark);
  });
});

afterEach(() => jest.restoreAllMocks());

test('following the system, dark and back to light are stored, told and repainted', async () => {
  await startApp({ follow: true, storedDark: false, system: 'light' });
  await systemTurns('dark');
  expect(await CommonSaveUtil.getBool('keyDefaultBrightnessIsDark')).toBe(true);
  expect(AppBrightnessUtil.isDarkMode()).toBe(true);
  expect(heard).toEqual([true]);
  expect(rebuilds).toHaveBeenCalled();

  await systemTurns('light');
  expect(await CommonSaveUtil.getBool('keyDefaultBrightnessIsDark')).toBe(false);
  expect(heard).toEqual([true, false]);
});

test('an app started in a dark system follows its first switch to light', async () => {
  const delegate = await startApp({ follow: true, storedDark: true, system: 'dark' });
  // Had `lastIsDark` begun as false, light would compare equal to it and the switch would be
  // skipped.
  expect(delegate.lastIsDark).toBe(true);
  await systemTurns('light');
  expect(await CommonSaveUtil.getBool('keyDefaultBrightnessIsDark')).toBe(false);
  expect(AppBrightnessUtil.isDarkMode()).toBe(false);
  expect(heard).toEqual([false]);
});

test('not following the system, a system change changes nothing', async () => {
  await startApp({ follow: false, storedDark: false, system: 'light' });
  await systemTurns('dark');
  expect(await CommonSaveUtil.getBool('keyDefaultBrightnessIsDark')).toBe(false);
  expect(AppBrightnessUtil.isDarkMode()).toBe(false);
  expect(heard).toEqual([]);
  expect(rebuilds).not.toHaveBeenCalled();
});

test('a failing listener does not stop the repaint', async () => {
  AppLifeCycleDelegate.addFollowListener(() => {
    throw new Error('settings page closing');
  });
  // Covers an async listener, whose failure arrives as a rejected promise instead of a throw.
  AppLifeCycleDelegate.addFollowListener(() => Promise.reject(new Error('late failure')));
  await startApp({ follow: true, storedDark: false, system: 'light' });
  rebuilds.mockClear();
  await systemTurns('dark');
  // once by the stored choice, once by the final repaint
  expect(rebuilds).toHaveBeenCalledTimes(2);
  expect(heard).toEqual([true]);
});

test('the observer is created once', async () => {
  const first = await startApp({ follow: true, storedDark: false, system: 'light' });
  expect(AppLifeCycleDelegate.instance()).toBe(first);
  expect(Appearance.addChangeListener).toHaveBeenCalledTimes(1);
});

test.each([
  ['dark', 'light', false],
  ['light', 'dark', true],
] as const)(
  'turning following on in a %s system, against the fixed mode, the first switch to %s is followed',
  async (before, after, fixedDark) => {
    // For dark to light, `lastIsDark` starts false from the fixed mode; turning following on sets
    // it to true, so the later light (false) differs and is handled. Without that step false would
    // meet false, and neither the storing nor the listeners would run.
    const delegate = await startApp({ follow: false, storedDark: fixedDark, system: before });
    await AppBrightnessUtil.darkModeFollowSystem(true);
    expect(AppBrightnessUtil.isDarkMode()).toBe(before === 'dark');
    expect(delegate.lastIsDark).toBe(before === 'dark');
    await systemTurns(after);
    expect(AppBrightnessUtil.isDarkMode()).toBe(after === 'dark');
    expect(await CommonSaveUtil.getBool('keyDefaultBrightnessIsDark')).toBe(after === 'dark');
    expect(heard).toEqual([after === 'dark']);
  },
);
