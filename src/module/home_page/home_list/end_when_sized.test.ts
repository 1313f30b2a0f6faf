import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useEndWhenSized } from './end_when_sized';

const frame = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

test.each([
  { heights: [], handled: false },
  { heights: [0], handled: false },
  { heights: [800], handled: true },
  { heights: [800, 0], handled: false },
  { heights: [0, 800], handled: true },
])('frame heights $heights: end handler given $handled', ({ heights, handled }) => {
  const onEnd = jest.fn();
  const onLayout = jest.fn();
  const { result } = renderHook(() => useEndWhenSized(onEnd, { onLayout }));
  for (const h of heights) act(() => result.current.onLayout(frame(h)));
  expect(result.current.onEndReached !== undefined).toBe(handled);
  // The frame's own layout handler still hears every layout.
  expect(onLayout).toHaveBeenCalledTimes(heights.length);
});

// `end` is the list reporting its end near; a number is a scroll event with that offset; `rows`
// is a page arriving.
type Step = 'end' | 'rows' | number;

test.each<{ steps: Step[]; loads: number; case: string }>([
  { case: 'a short page on screen', steps: ['end'], loads: 0 },
  { case: 'a scroll down to the end', steps: [300, 'end'], loads: 1 },
  { case: 'an end already near, then a scroll down', steps: ['end', 40], loads: 1 },
  { case: 'a page arriving after the scroll', steps: [300, 'rows', 'end'], loads: 0 },
  { case: 'a scroll down after the page', steps: [300, 'rows', 'end', 320], loads: 1 },
  { case: 'a jump back to the top', steps: [300, 'rows', 0, 'end'], loads: 0 },
  { case: 'two scrolls down to two ends', steps: [300, 'end', 'rows', 900, 'end'], loads: 2 },
])('$case: $loads page(s) asked for', ({ steps, loads }) => {
  const onEnd = jest.fn();
  let data: object = {};
  const { result, rerender } = renderHook(() => useEndWhenSized(onEnd, { data }));
  act(() => result.current.onLayout(frame(800)));
  for (const step of steps) {
    if (step === 'end') result.current.onEndReached?.();
    else if (step === 'rows') {
      data = {};
      rerender({});
    } else result.current.onScrolled(step);
  }
  expect(onEnd).toHaveBeenCalledTimes(loads);
});
