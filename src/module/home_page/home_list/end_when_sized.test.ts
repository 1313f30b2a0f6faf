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
  const { result } = renderHook(() => useEndWhenSized(onEnd, onLayout));
  for (const h of heights) act(() => result.current.onLayout(frame(h)));
  expect(result.current.onEndReached).toBe(handled ? onEnd : undefined);
  // The frame's own layout handler still hears every layout.
  expect(onLayout).toHaveBeenCalledTimes(heights.length);
});
