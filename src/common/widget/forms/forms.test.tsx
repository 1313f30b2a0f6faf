/*
 * Drives the form rows through their `CommonInputBean`, the state that a test and a row share. A
 * test sends focus, blur, text or press events to the rendered field, then compares what the bean
 * shows in `controller.text` with what it would send in `submitValue`. The price limits are
 * checked twice, on the formatter alone and through a whole row, and the remark box is checked
 * with and without a maximum length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FixedColors } from '../../../app/config/colors/common_colors';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { CommonInputBean } from '../../../data/common/common_input_bean';
import { FocusNode } from '../../../data/common/focus_node';
import { InputForm } from './input_form';
import { NumberValueInputFormatter } from './number_value_input_formatter';
import { RemarkWidget } from './remark_widget';

// Once is enough, as no test here changes the screen size.
beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));

/**
 * The same number as `REAL`, with its fourth to seventh digits starred.
 */
const MASKED = '138****8000';
const REAL = '13800138000';

/**
 * Makes a new bean and focus node on each call, so nothing typed in one test carries over to
 * another.
 */
function phoneRow() {
  const focusNode = new FocusNode();
  const bean = new CommonInputBean({
    title: '手机号码',
    isRequired: true,
    content: MASKED,
    realValue: REAL,
    keyboardType: 'phone',
    focusNode,
    maxLength: 17,
  });
  render(<InputForm bean={bean} testID="phone" />);
  // `InputForm` adds `-input` to its own test ID for the text field.
  const field = screen.getByTestId('phone-input');
  const focus = () => fireEvent(field, 'focus');
  const blur = () => fireEvent(field, 'blur');
  return { bean, field, focus, blur };
}

describe('a masked row', () => {
  test('shows the mask, clears on focus, and restores it when left empty', () => {
    const { bean, focus, blur } = phoneRow();
    expect(bean.controller.text).toBe(MASKED);
    expect(bean.submitValue).toBe(REAL);
    focus();
    expect(bean.controller.text).toBe('');
    // Nothing was typed since the focus, so leaving the field brings the mask back, and the real
    // number is still the one to submit.
    blur();
    expect(bean.controller.text).toBe(MASKED);
    expect(bean.submitValue).toBe(REAL);
  });

  test('a number typed by the user is submitted and stays on the next focus', () => {
    const { bean, field, focus, blur } = phoneRow();
    focus();
    fireEvent.changeText(field, '13900000000');
    blur();
    expect(bean.submitValue).toBe('13900000000');
    // The first focus emptied the field because it showed the mask; this one leaves the typed
    // number alone.
    focus();
    expect(bean.controller.text).toBe('13900000000');
  });

  test('a required row shows the asterisk after its title', () => {
    phoneRow();
    expect(screen.getByText('手机号码')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
  });
});

test('a row without realValue submits what it shows', () => {
  const bean = new CommonInputBean({ title: '姓名', content: '张先生' });
  render(<InputForm bean={bean} />);
  expect(bean.controller.text).toBe('张先生');
  expect(bean.submitValue).toBe('张先生');
  expect(screen.queryByText('*')).toBeNull();
});

// Each row holds the typed text, the text before it and the text kept. 0 and 101 lie outside 1 to
// 100, so the old 5 stays; the limits 1 and 100 themselves are accepted. An empty text and `abc`
// pass unchanged, so the field can be cleared and this formatter does not filter letters.
test.each([
  ['0', '5', '5'],
  ['101', '5', '5'],
  ['100', '5', '100'],
  ['1', '', '1'],
  ['', '5', ''],
  ['abc', '5', 'abc'],
])('the expected-price bounds: typing %j over %j keeps %j', (typed, before, kept) => {
  const formatter = new NumberValueInputFormatter({ maxValue: 100, minValue: 1 });
  expect(formatter.formatEditUpdate(before, typed)).toBe(kept);
});

test('the expected-price row refuses a price out of bounds', () => {
  const bean = new CommonInputBean({
    title: '期望售价',
    unit: '万元',
    keyboardType: 'number',
    minValue: 1,
    maxValue: 100,
  });
  render(<InputForm bean={bean} testID="price" />);
  const field = screen.getByTestId('price-input');
  // A valid price goes in first, so that the refused 101 has an earlier value to fall back to.
  fireEvent.changeText(field, '10');
  fireEvent.changeText(field, '101');
  expect(bean.controller.text).toBe('10');
  expect(screen.getByText('万元')).toBeTruthy();
});

test('a choice row cannot be typed into and its right part runs onTap', () => {
  const onTap = jest.fn();
  const bean = new CommonInputBean({
    title: '意向车型',
    isChoice: true,
    onTap,
    hintText: '请选择',
  });
  render(<InputForm bean={bean} testID="choice" />);
  expect(screen.getByTestId('choice-input').props.editable).toBe(false);
  // The press goes to the area around the field, which for a choice calls the bean's `onTap`
  // instead of focusing.
  fireEvent.press(screen.getByTestId('choice-right'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

describe('remark box', () => {
  // Passing null makes a remark box without a maximum.
  function remark(maxLength: number | null) {
    const bean = new CommonInputBean({ title: '备注', hintText: '请输入', maxLength });
    render(<RemarkWidget bean={bean} testID="remark" />);
    return { bean, field: screen.getByTestId('remark-input') };
  }

  test('counts up to its maximum, turns red there and takes no more', () => {
    const { bean, field } = remark(100);
    expect(screen.getByText('0/100')).toBeTruthy();
    // One below the maximum, the last length at which the counter must not be red yet.
    fireEvent.changeText(field, 'a'.repeat(99));
    expect(screen.getByText('99/100').props.style).not.toContainEqual(
      expect.objectContaining({ color: FixedColors.red }),
    );
    // Sent as one change, like a paste: the text is cut to the first 100 characters rather than
    // refused as a whole.
    fireEvent.changeText(field, 'a'.repeat(120));
    expect(bean.controller.text).toHaveLength(100);
    const counter = screen.getByText('100/100');
    expect(counter.props.style).toContainEqual(expect.objectContaining({ color: FixedColors.red }));
  });

  test('without a maximum the counter is empty and nothing is cut', () => {
    const { bean, field } = remark(null);
    act(() => fireEvent.changeText(field, 'x'.repeat(500)));
    expect(bean.controller.text).toHaveLength(500);
    // The counter is written as count, slash, maximum, so finding no slash shows that it is empty.
    expect(screen.queryByText(/\//)).toBeNull();
  });
});
