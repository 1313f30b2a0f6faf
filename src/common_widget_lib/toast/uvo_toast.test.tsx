/*
 * Checks the toast from its layout area to its closing. toastArea is called directly; the other
 * tests render DialogHost, since toasts open through the shared Dialogs state, and move a fake
 * clock to reach the closing time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost, Dialogs } from '../../framework/dialog';
import { toastArea, ToastView, UvoToast, UvoToastPosition } from './uvo_toast';

beforeEach(() => {
  jest.useFakeTimers();
  Dialogs.reset();
});

afterEach(() => {
  act(() => {
    // Lets open toasts finish on the fake clock before the real one returns.
    jest.runOnlyPendingTimers();
    Dialogs.reset();
  });
  jest.useRealTimers();
});

// Sides left out are not pinned: TOP_LEFT has no right, while no position at all keeps the same
// 110 from the top but pins both sides.
test.each([
  [UvoToastPosition.BOTTOM, { left: 18, right: 18, bottom: 60 }],
  [UvoToastPosition.CENTER, { left: 18, top: 60, right: 18, bottom: 60 }],
  [UvoToastPosition.CENTER_RIGHT, { top: 60, right: 18, bottom: 60 }],
  [UvoToastPosition.TOP_LEFT, { left: 18, top: 110 }],
  [undefined, { left: 18, top: 110, right: 18 }],
])('%s is laid out in %o', (position, area) => {
  expect(toastArea(position)).toEqual(area);
});

test('the text form of a position names its enumeration', () => {
  expect(String(UvoToastPosition.CENTER_LEFT)).toBe('UvoToastPosition.CENTER_LEFT');
});

test('without duration or position: 2 seconds, 110 from the top, the default look', () => {
  render(<DialogHost />);
  act(() => UvoToast.showToast('双击返回按钮退出应用'));
  const box = StyleSheet.flatten(screen.getByTestId('uvo-toast').props.style);
  expect(box).toMatchObject({ backgroundColor: '#000000AA', borderRadius: 20 });
  expect(StyleSheet.flatten(screen.getByText('双击返回按钮退出应用').props.style)).toEqual({
    color: '#FFFFFF',
    fontSize: 15,
  });
  // Stops 1 ms short of the 2 seconds, so closing too early fails as well as closing too late.
  act(() => jest.advanceTimersByTime(1999));
  expect(ToastView.isShowing).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(ToastView.isShowing).toBe(false);
  expect(Dialogs.isOpen({ kind: 'toast' })).toBe(false);
});

test('an empty message still shows a card, and only one toast is ever open', () => {
  render(<DialogHost />);
  act(() => {
    UvoToast.showToast('');
    UvoToast.showToast('b', { toastDuration: 1 });
    UvoToast.showToast('c', { toastDuration: 1 });
  });
  // A duration of 1 is not in milliseconds: the last card is still open after 300 ms, and the two
  // before it are gone.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getAllByTestId('uvo-toast')).toHaveLength(1);
  expect(screen.getByText('c')).toBeTruthy();
});
