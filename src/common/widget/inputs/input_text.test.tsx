/*
 * Checks the text field through its native events and its controller: the clear button per
 * platform, focus callbacks, the length limit, formatters, outside writes and the action key. A
 * shared setup renders the field with a fresh controller and focus node, so tests can compare what
 * is displayed with what is stored. The platform is a mocked variable that is put back to Android
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { FocusNode } from '../../../data/common/focus_node';
import { TextEditingController } from '../../../data/common/text_editing_controller';
import type { AppPlatform } from '../../../device_info_plugin/app_platform';
import { InputText } from './input_text';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock", so the prefix must stay.
 */
let mockPlatform: AppPlatform = 'android';
jest.mock('../../../device_info_plugin/app_platform', () => ({
  // A getter is read at each access, so a test can switch the platform after the modules are
  // loaded; a plain property would keep the first value.
  get appPlatform() {
    return mockPlatform;
  },
}));

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => {
  mockPlatform = 'android';
});

/**
 * Width 0 selects the layout that fills its parent. The given props are spread last, so a test can
 * replace any default, but the returned controller and node are still the ones made here.
 */
function setup(props: Partial<Parameters<typeof InputText>[0]> = {}) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onChanged = jest.fn();
  render(
    <InputText
      testID="field"
      hintText="请输入"
      controller={controller}
      focusNode={focusNode}
      onChanged={onChanged}
      width={0}
      {...props}
    />,
  );
  const field = screen.getByTestId('field');
  return { controller, focusNode, onChanged, field };
}

test('on Android the clear button shows while the focused field holds text', () => {
  const { controller, focusNode, field } = setup();
  fireEvent(field, 'focus');
  expect(screen.queryByTestId('input-clear')).toBeNull();
  fireEvent.changeText(field, '粤B12345');
  expect(controller.text).toBe('粤B12345');
  fireEvent.press(screen.getByTestId('input-clear'));
  expect(controller.text).toBe('');
  expect(screen.queryByTestId('input-clear')).toBeNull();
  // Clearing empties the text but must leave the field focused, so that typing can go on at once.
  expect(focusNode.hasFocus).toBe(true);
  fireEvent.changeText(field, 'abc');
  expect(screen.getByTestId('input-clear')).toBeTruthy();
  fireEvent(field, 'blur');
  expect(screen.queryByTestId('input-clear')).toBeNull();
  expect(controller.text).toBe('abc');
});

test('on iOS no clear button is shown', () => {
  mockPlatform = 'ios';
  const { field } = setup();
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'abc');
  expect(screen.queryByTestId('input-clear')).toBeNull();
});

test('the focus callbacks follow the field', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const { field } = setup({ onFocus, onBlur });
  fireEvent(field, 'focus');
  fireEvent(field, 'blur');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
});

// Six emoji are twelve UTF-16 units. The limit of 5 keeps five whole emoji, ten units, where a cut
// by units would split the third one.
test.each([
  ['under the limit', '12345', '12345'],
  ['over the limit', '1234567', '12345'],
  ['characters outside the basic plane count once', '😀😀😀😀😀😀', '😀😀😀😀😀'],
])('a length limit of 5: %s', (_, typed, kept) => {
  const { controller, field, onChanged } = setup({ maxLength: 5 });
  fireEvent.changeText(field, typed);
  expect(controller.text).toBe(kept);
  expect(onChanged).toHaveBeenCalledWith(kept);
});

test('without a limit any length is taken', () => {
  const { controller, field } = setup();
  fireEvent.changeText(field, 'x'.repeat(300));
  expect(controller.text).toHaveLength(300);
});

test('a formatter that keeps the old text refuses the edit and reports nothing', () => {
  const digitsOnly: TextInputFormatter = {
    formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue) ? newValue : oldValue),
  };
  const { controller, field, onChanged } = setup({ inputFormatters: [digitsOnly] });
  fireEvent.changeText(field, '12');
  fireEvent.changeText(field, '12a');
  expect(controller.text).toBe('12');
  expect(screen.getByTestId('field').props.value).toBe('12');
  // The one call is for "12"; "12a" comes back from the formatter as "12", equal to the old text.
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test('a text written into the controller shows in the field', () => {
  const { controller } = setup();
  // The write comes from outside an event helper, so act is needed to flush the redraw it causes.
  act(() => {
    controller.text = '2020年';
  });
  expect(screen.getByTestId('field').props.value).toBe('2020年');
});

test('the action key runs onEditingComplete and leaves the focus alone', () => {
  const onEditingComplete = jest.fn();
  const { field, focusNode } = setup({ onEditingComplete });
  fireEvent(field, 'focus');
  fireEvent(field, 'submitEditing');
  expect(onEditingComplete).toHaveBeenCalledTimes(1);
  expect(focusNode.hasFocus).toBe(true);
  // With "submit" the native field reports the action key without blurring; the fired event alone
  // could not show that.
  expect(field.props.submitBehavior).toBe('submit');
});
