/*
 * Checks the scaling from the 750-unit design width to the recorded screen.
 */
import { dp, ScreenParam, ScreenUtil, sp } from './screen_util';

// On a 390 wide screen the factor is 390 / 750 = 0.52, so 20 sp gives 10.4.
test.each([
  [750, 40, 40, 28, 28],
  [375, 40, 20, 28, 14],
  [390, 750, 390, 20, 10.4],
])(
  'on a screen %d wide, %d dp is %d and %d sp is %d',
  (width, length, lengthOut, font, fontOut) => {
    ScreenUtil.init({ width, height: 800, statusBarHeight: 24 });
    expect(dp(length)).toBeCloseTo(lengthOut);
    expect(sp(font)).toBeCloseTo(fontOut);
  },
);

test('a second init re-records the screen; heights are logical', () => {
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 44 });
  ScreenUtil.init({ width: 414, height: 896, statusBarHeight: 47 });
  expect(ScreenParam.screenHeight).toBe(896);
  expect(ScreenUtil.statusBarHeight).toBe(47);
  // The full design width equals the second screen's width, so nothing of the first remains.
  expect(dp(750)).toBeCloseTo(414);
});
