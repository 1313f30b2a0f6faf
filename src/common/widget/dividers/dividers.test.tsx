/*
 * Renders both dividers and reads the styles of their child views to check the number of dots and
 * the colours in light and dark mode. Storage and brightness are reset before each test, so a dark
 * row does not affect the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppBrightnessUtil } from '../../utils/app_brightness_util';
import { CommonDashLine } from './common_dash_line';
import { CommonDivider } from './common_divider';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
});

/**
 * The test renderer computes no layout, so the width comes from a hand-made layout event. Before
 * that event the line has width 0 and no dots.
 */
function dotsAt(width: number) {
  render(<CommonDashLine testID="line" dashWidth={1} dashHeight={1} />);
  fireEvent(screen.getByTestId('line'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } },
  });
  return screen.getByTestId('line').children as unknown as { props: { style: object } }[];
}

// With dots 1 wide the count is the width halved and rounded down: 9 gives 4, 1.9 gives 0 and 375
// gives 187.
test.each([
  [9, 4],
  [2, 1],
  [1.9, 0],
  [0, 0],
  [375, 187],
])('a dash line offered %s pixels draws %i dots', (width, count) => {
  expect(dotsAt(width)).toHaveLength(count);
});

test.each([
  [false, '#CCCCCC', '#EEEEEE'],
  [true, '#333333', '#292929'],
])('dark mode %s: dots %s, divider %s', async (dark, dot, divider) => {
  // Set before rendering, because both dividers read their colours while they render.
  await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
  const [first] = dotsAt(9);
  expect(StyleSheet.flatten(first.props.style)).toEqual({
    width: 1,
    height: 1,
    backgroundColor: dot,
  });
  // Called as a plain function, so the first child of `d` is the view that carries the style.
  render(<View testID="d">{CommonDivider()}</View>);
  const line = screen.getByTestId('d').children[0] as unknown as { props: { style: object } };
  expect(StyleSheet.flatten(line.props.style)).toMatchObject({
    height: 1,
    backgroundColor: divider,
  });
});

test('a divider takes the colour it is given', () => {
  render(<View testID="d">{CommonDivider({ color: '#FF0000' })}</View>);
  const line = screen.getByTestId('d').children[0] as unknown as { props: { style: object } };
  expect(StyleSheet.flatten(line.props.style)).toMatchObject({ backgroundColor: '#FF0000' });
});
