import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';
import { argb, CommonColors, withOpacity } from './common_colors';

async function setDark(isDark: boolean) {
  await AppBrightnessUtil.defaultBrightness(isDark, { isForceUpdate: false });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
});

test.each([
  ['hexFFF5F5F5FitDarkFF1F1F1F', '#F5F5F5', '#1F1F1F'],
  ['hexFFEDF5F5F5FitDarkFF213737', '#EDF5F5', '#213737'],
  ['hexFF666666FitDarkFFFF7E00', '#666666', '#FF7E00'],
  ['hexFFFFFFFFFitDarkFF1F1F1F', '#FFFFFF', '#1F1F1F'],
  ['divider', '#EEEEEE', '#292929'],
] as const)('%s is %s light and %s dark', async (name, light, dark) => {
  await setDark(false);
  expect(CommonColors[name]).toBe(light);
  await setDark(true);
  expect(CommonColors[name]).toBe(dark);
});

test('every pair named after its values reads them in both modes', async () => {
  const names = Object.keys(Object.getOwnPropertyDescriptors(CommonColors)).filter(
    (n) => n !== 'divider' && n !== 'hexFFEDF5F5F5FitDarkFF213737',
  );
  expect(names).toHaveLength(19);
  for (const isDark of [false, true]) {
    await setDark(isDark);
    for (const name of names) {
      const [, light, dark] = /^hexFF(\w{6})FitDarkFF(\w{6})$/.exec(name) ?? [];
      expect([name, CommonColors[name as keyof typeof CommonColors]]).toEqual([
        name,
        `#${isDark ? dark : light}`,
      ]);
    }
  }
});

test('divider matches hexFFEEEEEEFitDarkFF292929 in both modes', async () => {
  for (const isDark of [false, true]) {
    await setDark(isDark);
    expect(CommonColors.divider).toBe(CommonColors.hexFFEEEEEEFitDarkFF292929);
  }
});

test.each([
  [0xff29b7b7, '#29B7B7'],
  [0xaa000000, '#000000AA'],
  [0x75000000, '#00000075'],
  [0x00ffffff, '#FFFFFF00'],
])('argb(%s) is %s', (value, text) => {
  expect(argb(value)).toBe(text);
});

test('withOpacity appends the alpha byte', () => {
  expect(withOpacity('#000000', 0.6)).toBe('#00000099');
  expect(withOpacity('#FFFFFF', 0.8)).toBe('#FFFFFFCC');
});
