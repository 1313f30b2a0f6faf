import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBrightnessUtil } from '../../utils/app_brightness_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { UvoChip, type UvoChipProps } from './uvo_chip';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
});

function chip(props: Partial<UvoChipProps> = {}) {
  return (
    <UvoChip
      testID="chip"
      selected={false}
      onTap={() => {}}
      autoWidth={false}
      greyDarkFill={false}
      text="10万以下"
      {...props}
    />
  );
}

const box = () => StyleSheet.flatten(screen.getByTestId('chip').props.style);

test.each([
  // dark, selected, greyDarkFill, fill, label
  [false, true, false, '#EDF5F5', '#29B7B7'],
  [false, false, false, '#F5F5F5', '#666666'],
  [false, false, true, '#F5F5F5', '#666666'],
  [true, true, true, '#213737', '#29B7B7'],
  [true, false, false, '#010101', '#999999'],
  [true, false, true, '#2E2E2E', '#999999'],
])(
  'dark %s, selected %s, grey dark fill %s: %s fill, %s label',
  async (dark, selected, greyDarkFill, fill, label) => {
    await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
    render(chip({ selected, greyDarkFill }));
    expect(box().backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('10万以下').props.style)).toMatchObject({
      color: label,
      fontSize: 12,
    });
  },
);

test.each(['', '很长很长很长很长很长很长很长的标签'])(
  'a fixed-width chip is 160 dp wide whatever the label (%j)',
  (text) => {
    render(chip({ text }));
    expect(box().width).toBe(80);
  },
);

test('defaults: empty label, insets 14 dp top and 16 dp bottom, radius 32 dp', () => {
  render(chip({ text: undefined, autoWidth: true }));
  expect(box()).toMatchObject({
    paddingTop: 7,
    paddingBottom: 8,
    paddingLeft: 0,
    borderRadius: 16,
  });
  expect(box().width).toBeUndefined();
  expect(screen.getByTestId('chip')).toHaveTextContent('');
});

test('given height, insets and radius are used, and a tap runs onTap', () => {
  const onTap = jest.fn();
  render(chip({ onTap, height: 28, radius: 8, contentPadding: 0 }));
  expect(box()).toMatchObject({ height: 28, borderRadius: 8, padding: 0 });
  fireEvent.press(screen.getByText('10万以下'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
