import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppBrightnessUtil } from '../../utils/app_brightness_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { resolveUvoButtonLook, UvoButtonScope, UvoButtonStyle } from './uvo_button_style';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
});

const { primary, secondary, assistive } = UvoButtonStyle;
const { global, secondaryPart1, secondaryPart2 } = UvoButtonScope;

test.each([
  // style, scope, enabled, pressed, dark -> fill, frame, text colour
  [primary, global, true, false, false, '#29B7B7', undefined, '#FFFFFF'],
  [primary, global, true, true, false, '#29B7B7', undefined, 'rgba(255,255,255,0.6)'],
  [primary, secondaryPart2, true, false, true, '#29B7B7', undefined, '#FFFFFF'],
  [secondary, global, true, true, false, undefined, '#29B7B7', '#29B7B7'],
  [secondary, secondaryPart1, true, true, true, '#F5F5F5', undefined, '#CCCCCC'],
  [secondary, secondaryPart1, true, false, false, '#F5F5F5', undefined, '#333333'],
  [secondary, secondaryPart2, true, false, false, undefined, '#DDDDDD', '#333333'],
  [secondary, secondaryPart2, true, false, true, undefined, '#515151', '#CCCCCC'],
  [secondary, secondaryPart2, true, true, false, undefined, '#999999', '#333333'],
  [assistive, secondaryPart1, true, false, false, undefined, '#29B7B7', '#29B7B7'],
  [assistive, global, true, true, false, undefined, '#24A0A0', '#24A0A0'],
  [primary, global, false, false, false, '#DDDDDD', undefined, '#FFFFFF'],
  [assistive, global, false, true, true, '#454545', undefined, '#333333'],
] as const)(
  '%s/%s enabled %s pressed %s dark %s: fill %s, frame %s, text %s',
  async (buttonStyle, scope, enabled, isTapDown, dark, fill, frame, text) => {
    await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
    const look = resolveUvoButtonLook({ buttonStyle, scope, enabled, isTapDown });
    expect(look.backgroundColor).toBe(fill);
    expect(look.showBorder ? look.borderColor : undefined).toBe(frame);
    expect(look.textStyle.color).toBe(text);
    expect(look.textStyle.fontSize).toBe(15);
  },
);
