import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { AppBrightnessUtil } from '../../utils/app_brightness_util';
import { BackPromptWidget } from '../../../common_widget_lib/back_prompt/back_prompt_widget';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { navigatorItem } from '../../../common_widget_lib/navigator/navigator_item';
import { dp, ScreenUtil, sp } from '../../../common_widget_lib/screen_util';
import { PageController } from './page_controller';
import { UvoBottomNavigator } from './uvo_bottom_navigator';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
});

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`${name} ${n}`}</Text>
    </Pressable>
  );
}

const items = [
  navigatorItem(
    'assets/images/main/home_active.png',
    'assets/images/main/home_no_active.png',
    '首页',
  ),
  navigatorItem(
    'assets/images/main/main_buyCar_active.png',
    'assets/images/main/main_buyCar.png',
    '买车',
  ),
  navigatorItem(
    'assets/images/main/main_favorite_active.png',
    'assets/images/main/main_favorite.png',
    '收藏',
  ),
];

function shell(props: {
  controller: PageController;
  currentIndex: number;
  onTap: (i: number) => void;
}) {
  return (
    <UvoBottomNavigator
      pages={[
        <Counter key="a" name="首页页" />,
        <Counter key="b" name="买车页" />,
        <Counter key="c" name="收藏页" />,
      ]}
      items={items}
      iconSize={dp(48)}
      fontSize={sp(20)}
      activeColor="#29B7B7"
      defaultColor="#7F8389"
      backgroundColor={CommonColors.hexFFFFFFFFFitDarkFF1F1F1F}
      {...props}
    />
  );
}

const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
const iconPaths = () => screen.UNSAFE_getAllByType(CommonImage).map((i) => i.props.path as string);

test.each([
  [false, '#FFFFFF'],
  [true, '#1F1F1F'],
])('dark mode %s: the bar is %s with a soft shadow', async (dark, fill) => {
  await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
  render(shell({ controller: new PageController(), currentIndex: 0, onTap: () => {} }));
  expect(StyleSheet.flatten(screen.getByTestId('bottom-nav-bar').props.style)).toMatchObject({
    backgroundColor: fill,
    boxShadow: '0px 0px 16px 0px rgba(0, 0, 0, 0.06)',
  });
});

test('the current item shows its active icon and colour; the others their own', () => {
  render(
    shell({ controller: new PageController({ initialPage: 1 }), currentIndex: 1, onTap: () => {} }),
  );
  expect(iconPaths()).toEqual([
    'assets/images/main/home_no_active.png',
    'assets/images/main/main_buyCar_active.png',
    'assets/images/main/main_favorite.png',
  ]);
  expect([labelColor('首页'), labelColor('买车')]).toEqual(['#7F8389', '#29B7B7']);
  expect(StyleSheet.flatten(screen.getByText('首页').props.style).fontSize).toBe(10);
  expect(screen.getByText('买车页 0')).toBeTruthy();
  // The pages sit inside the back prompt; the bar does not.
  const prompt = screen.UNSAFE_getByType(BackPromptWidget);
  expect(prompt.findByProps({ testID: 'tab-page-1' })).toBeTruthy();
  expect(prompt.findAllByProps({ testID: 'bottom-nav-bar' })).toHaveLength(0);
});

test('a tap reports its index and changes nothing by itself', () => {
  const onTap = jest.fn();
  const controller = new PageController();
  render(shell({ controller, currentIndex: 0, onTap }));
  fireEvent.press(screen.getByTestId('bottom-nav-item-2'));
  expect(onTap).toHaveBeenCalledWith(2);
  expect(controller.page).toBe(0);
  expect(labelColor('首页')).toBe('#29B7B7');
  expect(screen.getByTestId('tab-page-0')).toBeVisible();
  expect(screen.queryByText('收藏页 0')).toBeNull();
});

test('pages change through the controller, mount when first shown and keep their state', () => {
  const controller = new PageController();
  render(shell({ controller, currentIndex: 0, onTap: () => {} }));
  expect(screen.queryByText('买车页 0')).toBeNull();
  fireEvent.press(screen.getByText('首页页 0'));
  act(() => controller.jumpToPage(1));
  expect(screen.getByTestId('tab-page-0', { includeHiddenElements: true })).not.toBeVisible();
  fireEvent.press(screen.getByText('买车页 0'));
  act(() => controller.jumpToPage(0));
  expect(screen.getByText('首页页 1')).toBeVisible();
  expect(screen.getByText('买车页 1', { includeHiddenElements: true })).not.toBeVisible();
});
