import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { DialogHost, Dialogs } from '../../../framework/dialog';
import {
  showUvoDatePickerDialog,
  UvoDatePickerDefaultPosition,
  UvoDatePickerDialogType,
} from './uvo_date_picker_dialog';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 15, 10, 30));
});
afterEach(() => {
  act(() => Dialogs.reset());
  jest.useRealTimers();
});

function open(initialDate?: Date) {
  const onSelected = jest.fn();
  render(<DialogHost />);
  act(() =>
    showUvoDatePickerDialog({
      title: '购车年月',
      type: UvoDatePickerDialogType.yearMonth,
      defaultPosition: UvoDatePickerDefaultPosition.end,
      years: [2022, 2023, 2024, 2025],
      initialDate,
      monthOffset: -24,
      onSelected,
    }),
  );
  act(() => jest.runOnlyPendingTimers());
  return onSelected;
}

/** The rows a wheel offers, by its test id. */
function rows(wheel: string): string[] {
  const picker = screen.getByTestId(wheel);
  return picker
    .findAll((n) => Array.isArray(n.props.data))[0]
    .props.data.map((r: { label: string }) => r.label);
}

function turn(wheel: string, label: string) {
  const picker = screen.getByTestId(wheel).findAll((n) => Array.isArray(n.props.data))[0];
  const index = picker.props.data.findIndex((r: { label: string }) => r.label === label);
  act(() => picker.props.onValueChanging({ index, item: picker.props.data[index] }));
  act(() => picker.props.onValueChanged({ index, item: picker.props.data[index] }));
  act(() => jest.runOnlyPendingTimers());
}

const confirmed = (onSelected: jest.Mock) => {
  fireEvent.press(screen.getByText('确定'));
  const d: Date = onSelected.mock.calls[0][0];
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
};

test('without an initial date the wheels start 24 months back and report its first day', () => {
  const onSelected = open();
  expect(screen.getByText('购车年月')).toBeTruthy();
  expect(rows('date-picker-year')).toEqual(['2022', '2023', '2024', '2025']);
  expect(rows('date-picker-month')).toHaveLength(12);
  expect(confirmed(onSelected)).toEqual([2023, 3, 1, 0]);
});

test('turning to the current year offers its months up to now and selects January', () => {
  const onSelected = open();
  turn('date-picker-year', '2025');
  expect(rows('date-picker-month')).toEqual(['1', '2', '3']);
  expect(confirmed(onSelected)).toEqual([2025, 1, 1, 0]);
});

test('an initial date in range is reported as it is when no wheel turns', () => {
  const onSelected = open(new Date(2024, 6, 1));
  expect(confirmed(onSelected)).toEqual([2024, 7, 1, 0]);
});

test('a month turn reports the first of that month', () => {
  const onSelected = open(new Date(2024, 6, 19));
  turn('date-picker-month', '11');
  expect(confirmed(onSelected)).toEqual([2024, 11, 1, 0]);
});

test('"取消" closes without a report', () => {
  const onSelected = open();
  fireEvent.press(screen.getByText('取消'));
  expect(onSelected).not.toHaveBeenCalled();
  expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
});
