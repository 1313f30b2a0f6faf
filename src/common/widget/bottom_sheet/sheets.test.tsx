import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { dp, ScreenUtil } from '../../../common_widget_lib/screen_util';
import { DialogHost, Dialogs } from '../../../framework/dialog';
import { Nav } from '../../../framework/navigation';
import { showShareDialog } from './share_dialog';
import { showUvoSuccessDialog, SUCCESS_MESSAGE } from './success_dialog';
import { showUvoTipDialog } from './tip_dialog';
import { UvoBottomConfirmCancelDialog } from './uvo_bottom_confirm_cancel_dialog';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => {
  jest.useFakeTimers();
  render(<DialogHost />);
});
afterEach(() => {
  act(() => Dialogs.reset());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function show(open: () => void) {
  act(open);
  act(() => jest.runOnlyPendingTimers());
}

const pressMask = () => fireEvent.press(screen.getAllByLabelText('mask').pop()!);
const backKey = () => act(() => void Dialogs.handleBack());

describe('share sheet', () => {
  test('the WeChat target closes the sheet, then shares', () => {
    const order: string[] = [];
    const action = jest.fn(() =>
      order.push(Dialogs.isOpen({ kind: 'dialog' }) ? 'open' : 'closed'),
    );
    show(() => showShareDialog(action));
    expect(screen.getByText('分享到')).toBeTruthy();
    fireEvent.press(screen.getByText('微信好友'));
    expect(order).toEqual(['closed']);
  });

  test.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('dialog-app-bar-close'))],
    ['the mask', pressMask],
    ['the back key', backKey],
  ])('closed by %s it never shares', (_, close) => {
    const action = jest.fn();
    show(() => showShareDialog(action));
    close();
    expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('success sheet', () => {
  beforeEach(() => jest.spyOn(Nav, 'canGoBack').mockReturnValue(true));

  test.each([
    ['"确定"', () => fireEvent.press(screen.getByText('确定'))],
    ['its close button', () => fireEvent.press(screen.getByTestId('dialog-app-bar-close'))],
    ['the back key', backKey],
  ])('closed by %s it leaves the form page once', (_, close) => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    show(() => showUvoSuccessDialog());
    expect(screen.getByText(SUCCESS_MESSAGE)).toBeTruthy();
    close();
    expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('with isNeedBack false the page stays; the mask does not close it', () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    show(() => showUvoSuccessDialog({ height: 500, isNeedBack: false }));
    pressMask();
    expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('tip dialog', () => {
  test('shows the title and the text; only its close icon closes it', () => {
    show(() => showUvoTipDialog('限时直降，以到店价格为准'));
    expect(screen.getByText('价格说明')).toBeTruthy();
    expect(screen.getByText('限时直降，以到店价格为准')).toBeTruthy();
    pressMask();
    expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(true);
    fireEvent.press(screen.getByTestId('tip-close'));
    expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
  });

  test('without text the text area is empty', () => {
    show(() => showUvoTipDialog());
    expect(screen.getByText('价格说明')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('sheet frame', () => {
  test('without onConfirm the confirm button is disabled and the sheet stays', () => {
    show(
      () =>
        void Dialogs.show(
          () => (
            <UvoBottomConfirmCancelDialog
              title="输入品牌车系年款"
              leadingVisible
              confirmText="确定"
              content={null}
            />
          ),
          { alignment: 'bottom' },
        ),
    );
    const confirm = screen.getByTestId('bottom-dialog-confirm');
    expect(confirm.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(confirm);
    expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(true);
  });

  test('a confirm runs the action, then closes the sheet', () => {
    const order: string[] = [];
    const onConfirm = () => order.push(Dialogs.isOpen({ kind: 'dialog' }) ? 'open' : 'closed');
    show(
      () =>
        void Dialogs.show(
          () => (
            <UvoBottomConfirmCancelDialog
              title="t"
              leadingVisible={false}
              confirmText="确定"
              cancelText="取消"
              onConfirm={onConfirm}
              content={null}
            />
          ),
          { alignment: 'bottom' },
        ),
    );
    expect(screen.queryByTestId('dialog-app-bar-close')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(order).toEqual(['open']);
    expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
  });

  test('without labels the button row stays, 48dp of space', () => {
    render(<UvoBottomConfirmCancelDialog title="t" leadingVisible content={null} />);
    const row = StyleSheet.flatten(
      screen.getAllByTestId('bottom-dialog-buttons').pop()!.props.style,
    );
    expect(row.paddingVertical! * 2).toBeCloseTo(dp(48));
    expect(screen.queryByTestId('bottom-dialog-confirm')).toBeNull();
  });
});
