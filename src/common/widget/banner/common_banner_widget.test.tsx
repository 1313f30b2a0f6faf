/*
 * Tests the phone carousel together with the index and auto-play rules it shares with the browser
 * version. The component cases render a banner, send it a layout event and then look at the
 * carousel's props or press a page. Snapping is simulated by calling the carousel's callback
 * directly, so no real animation or waiting is involved. The scroll-offset rule is checked as a
 * plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { CommonBannerBean } from '../../../data/common/common_banner_bean';
import { bannerIndexAt } from './banner_parts';
import { bannerAutoPlays, bannerShowsDots, CommonBannerWidget } from './common_banner_widget';

/* eslint-disable @typescript-eslint/no-require-imports -- the animation libraries' own test stand-ins */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest lifts these mock calls above the imports, so the replacements are loaded by require inside
// the factories.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
/* eslint-enable @typescript-eslint/no-require-imports */

const three = ['a', 'b', 'c'].map((n) =>
  CommonBannerBean.create(`https://img.example.com/${n}.jpg`),
);

function banner(
  banners: CommonBannerBean[] | null,
  extra: { onChanged?: (i: number) => void } = {},
) {
  // Returned to the caller, so that a test can check which index was reported.
  const onTap = jest.fn();
  render(
    <CommonBannerWidget
      testID="banner"
      banners={banners}
      height={230}
      autoPlay
      radius={0}
      showIndicator
      onTap={onTap}
      {...extra}
    />,
  );
  // No layout pass happens in the test renderer. Without this event the width stays 0 and the
  // widget draws no carousel at all.
  fireEvent(screen.getByTestId('banner'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 230 } },
  });
  return onTap;
}

test.each([
  [0, false, false],
  [1, false, false],
  [2, true, true],
])('%i picture(s): auto-play %p, dots %p', (count, plays, dots) => {
  expect(bannerAutoPlays(true, count)).toBe(plays);
  expect(bannerShowsDots(true, count)).toBe(dots);
  // The caller's switch wins: with auto-play off, no count turns it on.
  expect(bannerAutoPlays(false, count)).toBe(false);
});

test('an empty or absent list is an empty box of the given height', () => {
  banner([]);
  // The width is already known here, so it is the empty list that keeps the carousel away.
  expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
  expect(screen.getByTestId('banner').props.style).toContainEqual({ height: 230 });
});

test('the carousel loops, plays every 5 seconds in 300 ms slides and reports changes', () => {
  const onChanged = jest.fn();
  banner(three, { onChanged });
  const carousel = screen.UNSAFE_getByType(Carousel);
  expect(carousel.props).toEqual(
    expect.objectContaining({ loop: true, autoplay: true, autoplayInterval: 5000 }),
  );
  expect(carousel.props.animation).toEqual({ type: 'timing', duration: 300 });
  // Stands for a finished slide to the third banner; act lets the dots' state update settle.
  act(() => carousel.props.onSnapToItem(2));
  expect(onChanged).toHaveBeenCalledWith(2);
});

test('tapping a picture reports its index', () => {
  const onTap = banner(three);
  fireEvent.press(screen.getByTestId('banner-page-0'));
  expect(onTap).toHaveBeenLastCalledWith(0);
  // The carousel renders only the pages near the shown one; build the second page itself.
  const { renderItem } = screen.UNSAFE_getByType(Carousel).props;
  // This second render holds only the page, whose press handler still closes over the same onTap.
  render(renderItem({ item: three[1], index: 1 }));
  fireEvent.press(screen.getByTestId('banner-page-1'));
  expect(onTap).toHaveBeenLastCalledWith(1);
});

test.each([
  // offset, width, count → banner shown
  [0, 375, 3, 0],
  [375, 375, 3, 1],
  [560, 375, 3, 1],
  [570, 375, 3, 2],
  [1125, 375, 3, 0], // the repeat of the first page at the strip's end
  [5000, 375, 3, 0],
  [-20, 375, 3, 0],
  [100, 0, 3, 0],
])('a strip scrolled to %d (page width %d, %d banners) shows banner %d', (x, w, n, index) => {
  expect(bannerIndexAt(x, w, n)).toBe(index);
});
