/*
 * Renders the text field and checks that the "完成" bar and the field's accessory id appear
 * together, as the keyboard type and tested platform require.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { FocusNode } from '../../../data/common/focus_node';
import { onPlatform, testedPlatform } from '../../../framework/testing/platform';
import { InputText } from './input_text';

// Only the iPhone's number keyboards get the toolbar; Android's keyboard has a done key of its own.
const toolbar = testedPlatform === 'ios';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));

// The const assertion keeps the keyboard names as literal types, which the keyboardType prop
// needs.
test.each([
  ['number', toolbar],
  ['phone', toolbar],
  ['text', false],
] as const)('a %s field has the "完成" bar: %p', (keyboardType, shown) => {
  render(<InputText testID="field" keyboardType={keyboardType} width={0} />);
  expect(screen.queryByText('完成') !== null).toBe(shown);
  expect(screen.getByTestId('field').props.inputAccessoryViewID !== undefined).toBe(shown);
});

onPlatform('ios').test('"完成" ends editing of its field', () => {
  const focusNode = new FocusNode();
  // The spy still runs the real method. The bar looks up unfocus on the node when pressed, so the
  // call reaches the spy.
  const unfocus = jest.spyOn(focusNode, 'unfocus');
  render(<InputText focusNode={focusNode} keyboardType="number" width={0} />);
  fireEvent.press(screen.getByText('完成'));
  expect(unfocus).toHaveBeenCalled();
});
