/*
 * Checks one LoginEditWidget through its rendered parts: which characters it keeps, when the clear
 * button is there, how the eye toggles, and what the send-code button does with and without a
 * countdown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { TextEditingController } from '../../../data/common/text_editing_controller';
import { LoginEditWidget } from './login_edit_widget';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));

/**
 * The controller is settled first and returned, so a case can compare the stored text with the
 * drawn one. `input` is a function so that each call looks the field up again after a redraw.
 */
function row(props: Partial<Parameters<typeof LoginEditWidget>[0]> = {}) {
  const controller = props.controller ?? new TextEditingController();
  render(<LoginEditWidget testID="row" controller={controller} hintText="提示" {...props} />);
  return { controller, input: () => screen.getByTestId('row') };
}

test.each([
  ['a pasted number with hyphens and blanks', {}, '139-0000 1111', '13900001111'],
  ['letters in a number row', {}, 'a1b2c3', '123'],
  ['a seventh digit in a code row', { showVerificationCode: true }, '1234567', '123456'],
])('%s: the row keeps only what it takes', (_, extra, typed, kept) => {
  const { controller, input } = row({ keyboardType: 'number', ...extra });
  fireEvent.changeText(input(), typed);
  // Both sides are checked: the controller must hold the kept text, and the field must be drawn
  // with it and not with what was typed.
  expect(controller.text).toBe(kept);
  expect(input().props.value).toBe(kept);
});

test('the clear button shows only while the row is focused and not empty', () => {
  const { controller, input } = row({ controller: new TextEditingController('138') });
  fireEvent(input(), 'focus');
  expect(screen.getByTestId('row-clear')).toBeTruthy();
  fireEvent(input(), 'blur');
  // Blur takes the button away while the text '138' stays, so the next focus brings it back. After
  // the press the row is still focused, and the empty text alone hides it.
  expect(screen.queryByTestId('row-clear')).toBeNull();
  fireEvent(input(), 'focus');
  fireEvent.press(screen.getByTestId('row-clear'));
  expect(controller.text).toBe('');
  expect(screen.queryByTestId('row-clear')).toBeNull();
});

test('a password row is obscured until the eye is tapped', () => {
  const { input } = row({ isPassword: true });
  expect(input().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('row-eye'));
  expect(input().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('row-eye'));
  expect(input().props.secureTextEntry).toBe(true);
});

// Both states of the button share one test id, so the same press sends once when idle and not at
// all at 42.
test.each([
  [null, '获取验证码', 1],
  [42, '重新发送(42)', 0],
])(
  'with the countdown %p the send-code button reads %s and sends %i time(s)',
  (countdown, label, sends) => {
    const onSendCode = jest.fn();
    row({ showVerificationCode: true, countdown, onSendCode });
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-code'));
    expect(onSendCode).toHaveBeenCalledTimes(sends);
  },
);
