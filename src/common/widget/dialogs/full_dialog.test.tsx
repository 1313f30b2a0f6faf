import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CrashHandler } from '../../crash_handler/crash_handler';
import { AppBrightnessUtil } from '../../utils/app_brightness_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { DialogHost, Dialogs } from '../../../framework/dialog';
import { FullDialog } from './full_dialog';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
  Dialogs.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
    Dialogs.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

test.each([
  ['确认', true],
  ['取消', false],
])('a tap on "%s" yields %s and closes the dialog', async (label, expected) => {
  render(<DialogHost />);
  let answer: Promise<boolean> = Promise.resolve(!expected);
  act(() => {
    answer = FullDialog.showConfirm({ content: '确定删除这条记录吗？' });
  });
  expect(screen.getByText('取消')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  await expect(answer).resolves.toBe(expected);
  expect(Dialogs.isOpen()).toBe(false);
});

test('the caller action runs after closing starts and before the answer', async () => {
  render(<DialogHost />);
  const seen: string[] = [];
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = FullDialog.showConfirm({
      content: 'x',
      onConfirm: () => seen.push(`confirm, open: ${Dialogs.isOpen()}`),
    });
  });
  void answer.then(() => seen.push('answer'));
  fireEvent.press(screen.getByText('确认'));
  await answer;
  expect(seen).toEqual(['confirm, open: false', 'answer']);
});

test('a failing caller action is reported and the answer still arrives', async () => {
  const report = jest.spyOn(CrashHandler, 'report').mockReturnValue(false);
  render(<DialogHost />);
  let answer: Promise<boolean> = Promise.resolve(true);
  act(() => {
    answer = FullDialog.showConfirm({
      content: 'x',
      onCancel: () => {
        throw new Error('caller fault');
      },
    });
  });
  fireEvent.press(screen.getByText('取消'));
  await expect(answer).resolves.toBe(false);
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'caller fault' }));
});

test.each([
  ['a mask tap', () => fireEvent.press(screen.getByLabelText('mask'))],
  ['the back key', () => Dialogs.handleBack()],
])('%s closes it with false and runs no action', async (_name, close) => {
  render(<DialogHost />);
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  let answer: Promise<boolean> = Promise.resolve(true);
  act(() => {
    answer = FullDialog.showConfirm({ content: 'x', onCancel, onConfirm });
  });
  act(() => {
    close();
  });
  await expect(answer).resolves.toBe(false);
  expect(onCancel).not.toHaveBeenCalled();
  expect(onConfirm).not.toHaveBeenCalled();
});

test('with clickMaskDismiss false a mask tap leaves it open', () => {
  render(<DialogHost />);
  act(() => {
    void FullDialog.showConfirm({ content: 'x', clickMaskDismiss: false });
  });
  fireEvent.press(screen.getByLabelText('mask'));
  expect(Dialogs.isOpen()).toBe(true);
});

test('content alone: no title, centred text 40 dp above and below, not scrolling', () => {
  render(<DialogHost />);
  act(() => {
    void FullDialog.showConfirm({ content: '内容' });
  });
  expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual([
    '内容',
    '取消',
    '确认',
  ]);
  expect(StyleSheet.flatten(screen.getByText('内容').props.style).textAlign).toBe('center');
  expect(StyleSheet.flatten(screen.getByText('内容').parent?.parent?.props.style)).toMatchObject({
    marginVertical: 20,
  });
  expect(screen.queryByTestId('full-dialog-scroll')).toBeNull();
});

test('a title without content sits 60 dp from both edges', () => {
  render(<DialogHost />);
  act(() => {
    void FullDialog.showConfirm({ title: '提示' });
  });
  expect(StyleSheet.flatten(screen.getByText('提示').props.style)).toMatchObject({
    paddingTop: 30,
    paddingBottom: 30,
  });
});

test('a title with text: the text scrolls inside a card capped at 47 % of the screen', () => {
  render(<DialogHost />);
  act(() => {
    void FullDialog.showConfirm({
      title: '价格说明',
      content: '很长'.repeat(500),
      contentAlign: 'left',
    });
  });
  expect(screen.getByTestId('full-dialog-scroll')).toBeTruthy();
  expect(flat('full-dialog')).toMatchObject({ width: 276, maxHeight: 812 * 0.47 });
  expect(StyleSheet.flatten(screen.getByText('很长'.repeat(500)).props.style).textAlign).toBe(
    'left',
  );
});

test('single-button mode shows the confirm button alone', () => {
  render(<DialogHost />);
  act(() => {
    void FullDialog.showConfirm({ content: 'x', isSingleBtn: true, confirm: '去登录' });
  });
  expect(screen.queryByText('取消')).toBeNull();
  expect(screen.queryByTestId('full-dialog-split')).toBeNull();
  expect(screen.getByText('去登录')).toBeTruthy();
});

test.each([
  [false, '#FFFFFF', '#666666'],
  [true, '#1F1F1F', '#999999'],
])('dark mode %s: card %s, cancel label %s', async (dark, card, cancel) => {
  await AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
  render(<DialogHost />);
  act(() => {
    void FullDialog.showConfirm({ content: 'x' });
  });
  expect(flat('full-dialog').backgroundColor).toBe(card);
  expect(StyleSheet.flatten(screen.getByText('取消').props.style).color).toBe(cancel);
  expect(StyleSheet.flatten(screen.getByText('确认').props.style).color).toBe('#29B7B7');
});
