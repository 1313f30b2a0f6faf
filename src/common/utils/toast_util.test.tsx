/*
 * Drives ToastUtil through a rendered DialogHost and checks how long a toast stays, its colours
 * and that no mask appears. Fake timers stand for the 3 seconds; they are switched on inside each
 * test, after the setup has awaited AsyncStorage with real ones. ScreenUtil is set to 375 wide,
 * where dp and sp halve the design sizes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost, Dialogs } from '../../framework/dialog';
import { ScreenUtil } from '../../common_widget_lib/screen_util';
import { AppBrightnessUtil } from './app_brightness_util';
import { ToastUtil } from './toast_util';

beforeEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
  Dialogs.reset();
});

afterEach(() => {
  // Pending timers run inside act, since they may update the rendered host, and before real timers
  // return, which would leave them unfired.
  act(() => {
    jest.runOnlyPendingTimers();
    Dialogs.reset();
  });
  jest.useRealTimers();
});

function cardOf(text: string) {
  const label = screen.getByText(text);
  return {
    text: StyleSheet.flatten(label.props.style),
    box: StyleSheet.flatten(screen.getByTestId('uvo-toast').props.style),
  };
}

test('a second toast replaces the first at once and keeps its own 3 seconds', () => {
  jest.useFakeTimers();
  render(<DialogHost />);
  act(() => ToastUtil.showToast('第一条'));
  expect(screen.getByText('第一条')).toBeTruthy();

  act(() => jest.advanceTimersByTime(1000));
  act(() => ToastUtil.showToast('第二条'));
  expect(Dialogs.isOpen({ kind: 'toast' })).toBe(true);
  act(() => jest.advanceTimersByTime(250));
  expect(screen.queryByText('第一条')).toBeNull();

  // The first toast's own end (3 s after its start) must not take the second one away.
  act(() => jest.advanceTimersByTime(2700));
  // The clock stands at 1000 + 250 + 2700 = 3950 ms: past the first toast's end at 3000, 50 short
  // of the second's at 4000.
  expect(Dialogs.isOpen({ kind: 'toast' })).toBe(true);
  expect(screen.getByText('第二条')).toBeTruthy();

  act(() => jest.advanceTimersByTime(50));
  expect(Dialogs.isOpen({ kind: 'toast' })).toBe(false);
  // The toast counts as closed at once, but its text is looked for after a further 250 ms, the
  // time allowed for it to leave the screen.
  act(() => jest.advanceTimersByTime(250));
  expect(screen.queryByText('第二条')).toBeNull();
});

test.each([
  // dark mode, fitDark, card, text
  [false, true, 'rgba(0,0,0,0.8)', '#FFFFFF'],
  [true, true, 'rgba(255,255,255,0.8)', '#1F1F1F'],
  [true, false, 'rgba(0,0,0,0.8)', '#FFFFFF'],
  [false, false, 'rgba(0,0,0,0.8)', '#FFFFFF'],
])('dark %s, fitDark %s: %s card with %s text', async (dark, fitDark, card, color) => {
  await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
  jest.useFakeTimers();
  render(<DialogHost />);
  act(() => ToastUtil.showToast('已成功收藏', { fitDark }));
  const { box, text } = cardOf('已成功收藏');
  expect(box.backgroundColor).toBe(card);
  expect(box.borderRadius).toBe(8);
  // sp(28) gives 14 here, so the line height is 18.2.
  expect(text).toMatchObject({ color, fontSize: 14, lineHeight: 14 * 1.3 });
});

test('the toast lets touches through and has no mask', () => {
  jest.useFakeTimers();
  render(<DialogHost />);
  act(() => ToastUtil.showToast('提示'));
  expect(screen.queryByLabelText('mask')).toBeNull();
});
