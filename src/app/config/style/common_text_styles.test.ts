import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { CommonTextStyles } from './common_text_styles';

async function setDark(isDark: boolean) {
  await AppBrightnessUtil.defaultBrightness(isDark, { isForceUpdate: false });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
});

test.each([
  ['regular28Color333333FitDarkCCCCCCStyle', 14, '#333333', '#CCCCCC', undefined],
  ['regular30ColorFFFFFFFitDark333333Style', 15, '#FFFFFF', '#333333', undefined],
  ['medium30Color333333FitDarkCCCCCCStyle', 15, '#333333', '#CCCCCC', '600'],
  ['medium30RegularColor333333FitDarkCCCCCCStyle', 15, '#333333', '#CCCCCC', undefined],
  ['bold32Color999999FitDark666666Style', 16, '#999999', '#666666', '700'],
  ['semiBold56BoldColor333333FitDarkCCCCCCStyle', 28, '#333333', '#CCCCCC', '600'],
  ['regular24ColorFFCCCCCCFitDarkFF666666Style', 12, '#CCCCCC', '#666666', undefined],
  ['regular36Color333333FitDarkFFFFFFStyle', 18, '#333333', '#FFFFFF', undefined],
  ['bold32Color333333FitDarkCCCCCCStyle', 16, '#333333', '#CCCCCC', '700'],
  ['regular32Color999999FitDark666666Style', 16, '#999999', '#666666', undefined],
  ['medium32Color666666FitDark999999Style', 16, '#666666', '#999999', '600'],
  ['medium36ColorFFCCCCCCFitDarkFF666666Style', 18, '#CCCCCC', '#666666', '600'],
  ['medium40ColorFFCCCCCCFitDarkFF666666Style', 20, '#CCCCCC', '#666666', '600'],
  ['regular20ColorFFCCCCCCFitDarkFF666666Style', 10, '#CCCCCC', '#666666', undefined],
] as const)('%s: %s px, %s light, %s dark, weight %s', async (name, size, light, dark, weight) => {
  await setDark(false);
  expect(CommonTextStyles[name]).toEqual({
    color: light,
    fontSize: size,
    ...(weight ? { fontWeight: weight } : {}),
  });
  await setDark(true);
  expect(CommonTextStyles[name].color).toBe(dark);
});

test('a dark-aware style follows a later re-sizing, being built at each call', () => {
  expect(CommonTextStyles.regular28Color666666FitDark999999Style.fontSize).toBe(14);
  ScreenUtil.init({ width: 750, height: 1624, statusBarHeight: 40 });
  expect(CommonTextStyles.regular28Color666666FitDark999999Style.fontSize).toBe(28);
});

test('a fixed style keeps its first colour and size for the process', async () => {
  await setDark(true);
  const first = CommonTextStyles.medium28ColorWhite;
  expect(first).toEqual({ color: '#FFFFFF', fontSize: 14, fontWeight: '600' });
  ScreenUtil.init({ width: 750, height: 1624, statusBarHeight: 40 });
  await setDark(false);
  expect(CommonTextStyles.medium28ColorWhite).toBe(first);
  expect(CommonTextStyles.regular32ColorFF29B7B7).toEqual({ color: '#29B7B7', fontSize: 32 });
});

test('there are 29 dark-aware and 29 fixed styles', () => {
  const names = Object.keys(Object.getOwnPropertyDescriptors(CommonTextStyles));
  expect(names.filter((n) => n.endsWith('Style'))).toHaveLength(29);
  expect(names.filter((n) => !n.endsWith('Style'))).toHaveLength(29);
});
