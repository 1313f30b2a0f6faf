import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { AppBrightnessUtil } from '../../utils/app_brightness_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { BtnSubmit } from './btn_submit';
import { UvoButtonScope, UvoButtonStyle } from './uvo_button_style';
import { UvoMainButton } from './uvo_main_button';
import { UvoOutlinedButton } from './uvo_outlined_button';
import { UvoTextButton } from './uvo_text_button';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

function mainButton(props: Partial<Parameters<typeof UvoMainButton>[0]> = {}) {
  return (
    <UvoMainButton
      text="提交"
      enabled
      buttonStyle={UvoButtonStyle.primary}
      scope={UvoButtonScope.global}
      testID="main"
      {...props}
    />
  );
}

describe('UvoMainButton', () => {
  test('shows the pressed look while the finger is down and runs onTap on a tap', () => {
    const onTap = jest.fn();
    render(mainButton({ onTap }));
    fireEvent(screen.getByTestId('main'), 'pressIn');
    expect(textColor('提交')).toBe('rgba(255,255,255,0.6)');
    fireEvent(screen.getByTestId('main'), 'pressOut');
    expect(textColor('提交')).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('main'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('an enabled button without onTap still shows its pressed look', () => {
    render(mainButton({ buttonStyle: UvoButtonStyle.assistive }));
    fireEvent(screen.getByTestId('main'), 'pressIn');
    expect(flat('main-box').borderColor).toBe('#24A0A0');
    expect(() => fireEvent.press(screen.getByTestId('main'))).not.toThrow();
  });

  test.each([
    [false, '#DDDDDD', '#FFFFFF'],
    [true, '#454545', '#333333'],
  ])(
    'disabled in dark mode %s: %s fill, %s text, and taps run nothing',
    async (dark, fill, text) => {
      await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
      const onTap = jest.fn();
      render(mainButton({ enabled: false, onTap }));
      fireEvent.press(screen.getByTestId('main'));
      expect(onTap).not.toHaveBeenCalled();
      expect(flat('main-box').backgroundColor).toBe(fill);
      expect(textColor('提交')).toBe(text);
    },
  );

  test('a page that disables the button gets the disabled look at that rebuild', () => {
    const { rerender } = render(mainButton());
    expect(flat('main-box').backgroundColor).toBe('#29B7B7');
    rerender(mainButton({ enabled: false }));
    expect(flat('main-box').backgroundColor).toBe('#DDDDDD');
  });

  test('sizes: 19 dp above and below, the padding and width given, a 1 dp frame only when framed', () => {
    render(
      mainButton({ width: 200, horizontalPadding: 12, buttonStyle: UvoButtonStyle.secondary }),
    );
    expect(flat('main-box')).toMatchObject({
      width: 200,
      paddingVertical: 9.5,
      paddingHorizontal: 12,
      borderRadius: 50,
      borderWidth: 0.5,
      borderColor: '#29B7B7',
    });
  });
});

describe('UvoOutlinedButton', () => {
  test.each([true, false])('enabled %s looks the same; only enabled takes taps', (enabled) => {
    const onTap = jest.fn();
    render(
      <UvoOutlinedButton text="去逛逛" enabled={enabled} onTap={onTap} showBorder testID="o" />,
    );
    fireEvent.press(screen.getByText('去逛逛'));
    expect(onTap).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(textColor('去逛逛')).toBe('#29B7B7');
    expect(StyleSheet.flatten(screen.getByText('去逛逛').props.style).fontSize).toBe(12);
  });

  test.each([
    [false, '#333333'],
    [true, '#CCCCCC'],
  ])(
    'dark mode %s: a text style of its own keeps the given text colour %s',
    async (dark, color) => {
      await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
      render(
        <UvoOutlinedButton
          text="切换至全国"
          enabled
          showBorder={false}
          textColor={CommonColors.hexFF333333FitDarkFFCCCCCC}
          textStyle={{ fontSize: 20 }}
        />,
      );
      expect(textColor('切换至全国')).toBe(color);
      expect(StyleSheet.flatten(screen.getByText('切换至全国').props.style).fontSize).toBe(20);
    },
  );
});

describe('UvoTextButton', () => {
  test.each([
    [false, '#999999'],
    [true, '#666666'],
  ])('dark %s: one line in %s by default', async (dark, color) => {
    await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
    const onTap = jest.fn();
    render(<UvoTextButton text="取消" onTap={onTap} />);
    expect(screen.getByText('取消').props.numberOfLines).toBe(1);
    expect(textColor('取消')).toBe(color);
    fireEvent.press(screen.getByText('取消'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('BtnSubmit', () => {
  test.each([
    [false, '#FFFFFF'],
    [true, '#1F1F1F'],
  ])('dark %s: the strip is %s with one primary button', async (dark, strip) => {
    await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
    const onTap = jest.fn();
    const { toJSON } = render(<BtnSubmit text="确定" onTap={onTap} />);
    const root = toJSON() as unknown as { props: { style: ViewStyle } };
    expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe(strip);
    fireEvent.press(screen.getByText('确定'));
    expect(onTap).toHaveBeenCalled();
  });
});
