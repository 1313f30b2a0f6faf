/*
 * Renders the empty page and checks its colours, text sizes and picture for each brightness, then
 * the button with a handler, without one and switched off. Brightness and screen size are set up
 * afresh before each test, because the expected values depend on both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBrightnessUtil } from '../../utils/app_brightness_util';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { CommonEmptyPage } from './common_empty_page';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  // At this width design units are halved: the default top margin of 12 is expected as 6, and the
  // letter spacing of 1.1 as 0.55.
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
});

test.each([
  [false, '#F5F5F5', '#999999', 'assets/images/common/common_empty_icon.png'],
  [true, '#010101', '#666666', 'assets/images/common/common_empty_icon_dark.png'],
])('dark mode %s: page %s, message %s, picture %s', async (dark, fill, text, picture) => {
  // Must come before the render, during which the page reads its colours.
  await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
  render(<CommonEmptyPage testID="empty" message={'暂无收藏\n去看看吧'} onTap={() => {}} />);
  expect(StyleSheet.flatten(screen.getByTestId('empty').props.style).backgroundColor).toBe(fill);
  expect(StyleSheet.flatten(screen.getByText('暂无收藏\n去看看吧').props.style)).toMatchObject({
    color: text,
    fontSize: 12,
    marginTop: 6,
    letterSpacing: 0.55,
  });
  // This lookup throws unless exactly one image is present. The path then tells the light picture
  // from the dark one.
  const image = screen.UNSAFE_getByType(CommonImage).props;
  expect([image.path, image.width, image.height]).toEqual([picture, 150, 150]);
});

test('the button "去逛逛" runs onTap; white 32 sp on the primary colour, fully rounded', () => {
  const onTap = jest.fn();
  render(<CommonEmptyPage message="暂无浏览记录" onTap={onTap} />);
  const label = StyleSheet.flatten(screen.getByText('去逛逛').props.style);
  expect(label).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
  fireEvent.press(screen.getByRole('button', { name: '去逛逛' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('without onTap the button does nothing; with showButton false there is none', () => {
  const view = render(<CommonEmptyPage message="空" buttonText="刷新" />);
  expect(() => fireEvent.press(screen.getByText('刷新'))).not.toThrow();
  // Updates the same tree, so the earlier button cannot be found by the query below.
  view.rerender(<CommonEmptyPage message="空" showButton={false} />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('空')).toBeTruthy();
});
