/*
 * Renders the page bar and the dialog bar and checks their buttons, colours and system-bar style.
 * Spies replace the analytics click, the page close and the dark-mode answer, so a case can record
 * calls or pick a theme without the real services. The dialog bar runs inside a real dialog host
 * where its closing is checked, because its default close button acts on the shared dialog list.
 * That list outlives a test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import * as overlay from '../../../common/utils/uvo_overlay_style';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { DialogHost, Dialogs } from '../../../framework/dialog';
import { Nav } from '../../../framework/navigation';
import { CommonAppBar, type CommonAppBarProps } from './common_app_bar';
import { DialogAppBar } from './dialog_app_bar';

// The bars size their margins and corners with dp(), so the screen is measured once before the
// first render.
beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => jest.useFakeTimers());
// The dialogs are reset first, while the fake timers are still in force, and inside act because a
// host that is still mounted may re-render.
afterEach(() => {
  act(() => Dialogs.reset());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returns the spy, so a test can switch the mode again after the first render.
 */
const dark = (on: boolean) => jest.spyOn(AppBrightnessUtil, 'isDarkMode').mockReturnValue(on);

/**
 * The given props are spread last and so override the defaults, which are a visible back button
 * and colours that follow dark mode.
 */
function bar(props: Partial<CommonAppBarProps> = {}) {
  render(<CommonAppBar leadingVisible fitDark darkStatusBarIcons={false} {...props} />);
}

/**
 * The title's style is an array of several styles; flattening merges them as the renderer would,
 * with later entries winning.
 */
const titleColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('the default back button sends the click event, then closes the page', () => {
  // Both spies write to one list, which proves the order of the two calls and not just that both
  // happened.
  const order: string[] = [];
  jest
    .spyOn(SensorUtils, 'click')
    .mockImplementation((p) => void order.push(`click ${JSON.stringify(p)}`));
  jest.spyOn(Nav, 'back').mockImplementation(() => void order.push('back'));
  bar({ title: '设置' });
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(order).toEqual(['click {"element_content":"返回"}', 'back']);
});

test('a given backPressed replaces the click event and the close', () => {
  const click = jest.spyOn(SensorUtils, 'click').mockImplementation(() => {});
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  const backPressed = jest.fn();
  bar({ backPressed });
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(backPressed).toHaveBeenCalledTimes(1);
  expect(click).not.toHaveBeenCalled();
  expect(back).not.toHaveBeenCalled();
});

test('without a title the bar shows an empty title and still its back button', () => {
  bar();
  expect(screen.getByText('')).toBeTruthy();
  expect(screen.getByTestId('app-bar-back')).toBeTruthy();
});

test('with leadingVisible false the back button is gone; actions still show', () => {
  bar({ leadingVisible: false, title: '我的', actions: [<Text key="a">分享</Text>] });
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  expect(screen.getByText('分享')).toBeTruthy();
});

// Without fitDark the title stays #333333 even in dark mode, and only darkStatusBarIcons decides
// the icons; with fitDark that prop has no say.
test.each([
  ['dark, fitDark', true, true, false, '#CCCCCC', 'light'],
  ['light, fitDark', false, true, false, '#333333', 'dark'],
  ['dark, not fitDark, light icons', true, false, false, '#333333', 'light'],
  ['dark, not fitDark, dark icons', true, false, true, '#333333', 'dark'],
])('%s: title %s, status-bar icons %s', (_, isDark, fitDark, darkIcons, colour, icons) => {
  dark(isDark);
  const apply = jest.spyOn(overlay, 'applyOverlayStyle').mockImplementation(() => {});
  bar({ title: '标题', fitDark, darkStatusBarIcons: darkIcons });
  expect(titleColour('标题')).toBe(colour);
  // Only the status-bar half is compared; the navigation-bar icons depend on dark mode alone.
  expect(apply).toHaveBeenLastCalledWith(expect.objectContaining({ statusBarIcons: icons }));
});

test('the dialog bar closes the top dialog by default and keeps the colours it opened with', () => {
  const isDark = dark(false);
  render(<DialogHost />);
  act(() => void Dialogs.show(() => <DialogAppBar title="分享到" />, { alignment: 'bottom' }));
  expect(titleColour('分享到')).toBe('#333333');
  // The mode flips while the sheet is open, and the toast then changes the dialog list. The title
  // must still have the colour taken at its first render.
  isDark.mockReturnValue(true);
  act(() => void Dialogs.show(() => null, { kind: 'toast', passThrough: true }));
  expect(titleColour('分享到')).toBe('#333333');
  // The toast was opened later and lies over the sheet, yet the close button asks for the kind
  // 'dialog' and leaves the toast open.
  fireEvent.press(screen.getByTestId('dialog-app-bar-close'));
  expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
  expect(Dialogs.isOpen({ kind: 'toast' })).toBe(true);
});

test('a dialog bar without a height is as tall as its title and padding', () => {
  // Null differs from leaving the height out: a missing height falls back to 45, while null ends
  // up as undefined in the style, so the content sets the height.
  render(<DialogAppBar title="输入品牌车系年款" height={null} padding={{ top: 12, bottom: 12 }} />);
  const box = StyleSheet.flatten(screen.getByTestId('dialog-app-bar').props.style);
  expect(box.height).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByText('输入品牌车系年款').props.style).paddingTop).toBe(12);
});
