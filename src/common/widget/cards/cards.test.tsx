import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppBrightnessUtil } from '../../utils/app_brightness_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { CardWidget } from './card_widget';
import { CommonFilterBgWidget } from './common_filter_bg_widget';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('a card is a filled, rounded, tappable box with its content at the top left', () => {
  const onTap = jest.fn();
  render(
    <CardWidget
      testID="card"
      margin={{ left: 10, top: 4 }}
      radius={8}
      color="#123456"
      onTap={onTap}
    >
      <Text>车</Text>
    </CardWidget>,
  );
  expect(flat('card')).toMatchObject({
    marginLeft: 10,
    marginTop: 4,
    backgroundColor: '#123456',
    borderRadius: 8,
    borderWidth: 0,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  });
  fireEvent.press(screen.getByText('车'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test.each([
  [false, '#FFFFFF'],
  [true, '#1F1F1F'],
])(
  'the filter panel in dark mode %s: %s, screen wide, rounded at the bottom',
  async (dark, fill) => {
    await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
    render(
      <CommonFilterBgWidget testID="panel" height={300}>
        <Text>品牌</Text>
      </CommonFilterBgWidget>,
    );
    expect(flat('panel')).toMatchObject({
      width: 375,
      height: 300,
      backgroundColor: fill,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
      overflow: 'hidden',
    });
    expect(flat('panel').borderTopLeftRadius).toBeUndefined();
    expect(screen.getByText('品牌')).toBeTruthy();
  },
);
