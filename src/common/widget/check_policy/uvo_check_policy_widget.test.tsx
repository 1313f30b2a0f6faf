import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBrightnessUtil } from '../../utils/app_brightness_util';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { UvoCheckPolicyWidget } from './uvo_check_policy_widget';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
});

const picture = () => screen.UNSAFE_getByType(CommonImage).props.path as string;

function policy(onChanged: (v: boolean) => void, onLink = () => {}) {
  return (
    <UvoCheckPolicyWidget
      testID="tick"
      onChanged={onChanged}
      policyText={
        <Text>
          我已阅读并同意
          <Text onPress={onLink}>《隐私政策》</Text>
        </Text>
      }
    />
  );
}

test.each([
  [false, 'assets/images/common/unchecked.png'],
  [true, 'assets/images/common/unchecked_dark.png'],
])('dark mode %s: unticked shows %s, ticked the checked picture', async (dark, unticked) => {
  await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
  render(policy(() => {}));
  expect(picture()).toBe(unticked);
  fireEvent.press(screen.getByTestId('tick'));
  expect(picture()).toBe('assets/images/common/checked.png');
  expect(screen.UNSAFE_getByType(CommonImage).props).toMatchObject({ width: 18, height: 18 });
});

test('taps alternate true and false; the text’s link does not tick the box', () => {
  const onChanged = jest.fn();
  const onLink = jest.fn();
  render(policy(onChanged, onLink));
  fireEvent.press(screen.getByText('《隐私政策》'));
  expect(onLink).toHaveBeenCalledTimes(1);
  expect(onChanged).not.toHaveBeenCalled();
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('tick'));
  expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
});

test('a new box starts unticked', () => {
  const view = render(policy(() => {}));
  fireEvent.press(screen.getByTestId('tick'));
  view.unmount();
  render(policy(() => {}));
  expect(picture()).toBe('assets/images/common/unchecked.png');
});
