import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBrightnessUtil } from '../../utils/app_brightness_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { DialogHost, Dialogs } from '../../../framework/dialog';
import { holdLoadingOverlay } from './loading_hold';
import { dismissLoading, LoadingWidget, showLoading } from './loading_widget';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
  Dialogs.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => {
    Dialogs.reset();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

test.each([
  [false, '#00000099'],
  [true, '#FFFFFF99'],
])('dark mode %s: a %s card 43 dp padded with 24 dp corners', async (dark, color) => {
  await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
  render(<LoadingWidget />);
  expect(StyleSheet.flatten(screen.getByTestId('loading-widget').props.style)).toMatchObject({
    backgroundColor: color,
    padding: 21.5,
    borderRadius: 12,
  });
});

test('one shared overlay that blocks taps and leaves other dialogs when dismissed', () => {
  render(<DialogHost />);
  act(() => {
    void Dialogs.show(() => null, { tag: 'other' });
    showLoading();
    showLoading();
  });
  expect(screen.getAllByTestId('loading-widget')).toHaveLength(1);
  // Its own mask is clear but present, so the page below takes no taps.
  const masks = screen.getAllByLabelText('mask');
  expect(masks).toHaveLength(2);
  expect(StyleSheet.flatten(masks[1].props.style).backgroundColor).toBe('transparent');
  act(() => dismissLoading());
  expect(Dialogs.isOpen({ kind: 'loading' })).toBe(false);
  expect(Dialogs.isOpen({ tag: 'other' })).toBe(true);
});

test('an overlay with a time limit closes by itself', () => {
  render(<DialogHost />);
  act(() => showLoading({ autoDismissMs: 5000 }));
  act(() => jest.advanceTimersByTime(4999));
  expect(Dialogs.isOpen({ kind: 'loading' })).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(Dialogs.isOpen({ kind: 'loading' })).toBe(false);
});

// Steps: "hold", "show", "dismiss", or "release N" (of the N-th hold, from 0).
test.each<[string[], boolean]>([
  [['show'], true],
  [['hold', 'show'], false],
  [['hold', 'show', 'release 0'], true],
  [['hold', 'show', 'dismiss', 'release 0'], false],
  [['hold', 'hold', 'show', 'release 0'], false],
  // A holder letting go twice does not let go of the other's hold.
  [['hold', 'hold', 'show', 'release 0', 'release 0'], false],
  [['hold', 'hold', 'show', 'release 1', 'release 0'], true],
])('held overlays: after %j the overlay shows: %s', (steps, shown) => {
  render(<DialogHost />);
  const holds: (() => void)[] = [];
  act(() => {
    for (const step of steps) {
      if (step === 'hold') holds.push(holdLoadingOverlay());
      else if (step === 'show') showLoading();
      else if (step === 'dismiss') dismissLoading();
      else holds[Number(step.split(' ')[1])]();
    }
  });
  expect(Dialogs.isOpen({ kind: 'loading' })).toBe(shown);
  expect(screen.queryAllByTestId('loading-widget')).toHaveLength(shown ? 1 : 0);
  act(() => {
    for (const release of holds) release();
    dismissLoading();
  });
});
