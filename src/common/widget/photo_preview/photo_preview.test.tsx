/*
 * Tests the photo viewer from the outside and the choice of picture source on its own. The viewer
 * tests mount a dialog host first, open the viewer through the bottom dialog, then send scroll,
 * press or gesture events and read the counter or whether a dialog is still open. The source tests
 * call the function directly and render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { DialogHost, Dialogs } from '../../../framework/dialog';
import { BottomDialog } from './bottom_dialog';
import { photoSourceOf } from './photo_source';

/* eslint-disable @typescript-eslint/no-require-imports -- the animation libraries' own test stand-ins */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest lifts these mock calls above the imports, so the components get the mocks when they load.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Dialogs is shared by the tests of this file, so a viewer left open would leak into the next
  // one.
  act(() => Dialogs.reset());
  jest.useRealTimers();
});

const PICS = [1, 2, 3, 4, 5].map((i) => `https://img.example.com/car/${i}.jpg`);

test('opening at index 2 of 5 shows the counter 3/5; a page change moves it', async () => {
  render(<DialogHost />);
  await act(() => BottomDialog.showImage(2, PICS));
  expect(screen.getByText('3/5')).toBeTruthy();
  // React Native's Jest setup gives a window 750 wide, so an offset of 3000 is page 4 and reads
  // "5/5".
  fireEvent(screen.getByTestId('full-image-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 750 * 4, y: 0 } },
  });
  expect(screen.getByText('5/5')).toBeTruthy();
  fireEvent.press(screen.getByTestId('full-image-close'));
  expect(Dialogs.isOpen()).toBe(false);
});

test('the counter follows the page through plain scroll events, as a browser sends them', async () => {
  render(<DialogHost />);
  await act(() => BottomDialog.showImage(0, PICS));
  expect(screen.getByText('1/5')).toBeTruthy();
  // 1200 / 750 is 1.6, which rounds to page 2 and reads "3/5" before the swipe has settled.
  fireEvent.scroll(screen.getByTestId('full-image-pages'), {
    nativeEvent: {
      contentOffset: { x: 750 * 1.6, y: 0 },
      contentSize: { width: 750 * 5, height: 1334 },
      layoutMeasurement: { width: 750, height: 1334 },
    },
  });
  expect(screen.getByText('3/5')).toBeTruthy();
});

// Distance and speed are separate ways to close: 500 passes on distance at speed 0, 60 passes only
// because 1500 is above 1000, and 60 at 100 meets neither.
test.each([
  ['a long drag down', 500, 0, false],
  ['a short quick fling down', 60, 1500, false],
  ['a short slow drag', 60, 100, true],
])(
  '%s (%i px at %i px/s) leaves the viewer open: %s',
  async (_, translationY, velocityY, stays) => {
    render(<DialogHost />);
    await act(() => BottomDialog.showImage(0, PICS));
    act(() =>
      fireGestureHandler(getByGestureTestId('full-image-drag'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY, velocityY },
      ]),
    );
    expect(Dialogs.isOpen()).toBe(stays);
  },
);

// The two "none" rows with "http" in their path go down the network branch but fail its address
// pattern; the last row has no "http" and no matching asset.
test.each([
  ['https://img.example.com/a.jpg', 'network'],
  ['http://img.example.com/a.jpg', 'network'],
  ['assets/images/common/green_check.png', 'asset'],
  ['//cdn.example.com/http/a.jpg', 'none'],
  ['file:///http/secret.jpg', 'none'],
  ['assets/images/common/not_shipped.png', 'none'],
])('%s is shown as %s', (path, kind) => {
  expect(photoSourceOf(path).kind).toBe(kind);
});
