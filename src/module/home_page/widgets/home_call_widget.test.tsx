import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { settings } from '../../../app/config/settings';
import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';
import { ScreenUtil, dp } from '../../../common_widget_lib/screen_util';
import { HomeListBean } from '../../../data/bean/home/home_list_bean';
import { HomePageLogic } from '../logic';
import { CALL_EXPAND_MS, CALL_TEXT, HomeCallWidget } from './home_call_widget';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  AppBrightnessUtil.resetForTest();
  jest.restoreAllMocks();
});

const iconSource = () =>
  JSON.stringify(
    screen.getByTestId('home-call').findByProps({ resizeMode: 'stretch' }).props.source,
  );
const textWidth = () => StyleSheet.flatten(screen.getByTestId('home-call-texts').props.style).width;

test.each([
  [false, 'home_call.png'],
  [true, 'home_call_dark.png'],
])('dark mode %p shows %s and the texts in white', async (dark, picture) => {
  await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
  const onTap = jest.fn();
  render(<HomeCallWidget serviceTel="400-111-2222" isScrollStatus={false} onTap={onTap} />);
  expect(iconSource()).toContain(picture);
  expect(StyleSheet.flatten(screen.getByText('400-111-2222').props.style).color).toBe('#FFFFFF');
  fireEvent.press(screen.getByTestId('home-call'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('without a service number the built-in one is shown', () => {
  render(<HomeCallWidget serviceTel={null} isScrollStatus={false} />);
  expect(screen.getByText(CALL_TEXT)).toBeTruthy();
  expect(screen.getByText(settings.serviceTel)).toBeTruthy();
});

test('collapsing shrinks the text part to nothing over 300 ms and back', () => {
  const view = render(<HomeCallWidget serviceTel="400" isScrollStatus={false} />);
  expect(textWidth()).toBeCloseTo(dp(268));
  view.rerender(<HomeCallWidget serviceTel="400" isScrollStatus />);
  act(() => jest.advanceTimersByTime(CALL_EXPAND_MS + 50));
  expect(textWidth()).toBe(0);
  view.rerender(<HomeCallWidget serviceTel="400" isScrollStatus={false} />);
  act(() => jest.advanceTimersByTime(CALL_EXPAND_MS + 50));
  expect(textWidth()).toBeCloseTo(dp(268));
});

test.each([
  ['the list answer', '400-820-0001', 'tel:400-820-0001'],
  ['the built-in fallback', null, `tel:${settings.serviceTel}`],
])('the tap dials the number shown: %s', async (_, serviceTel, link) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const logic = new HomePageLogic();
  logic.state.listSource = HomeListBean.create({ serviceTel });
  await logic.callPhone();
  expect(open).toHaveBeenCalledWith(link);
});
