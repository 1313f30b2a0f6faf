import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { DialogHost, Dialogs } from '../../../framework/dialog';
import { showUvoBottomPickerChoiceDialog } from './uvo_bottom_picker_choice_dialog';

type Mileage = { km: number };
const MILEAGES: Mileage[] = [{ km: 1 }, { km: 3 }, { km: 5 }, { km: 8 }];
const label = (m: Mileage | null | undefined) => (m ? `${m.km}万公里` : null);

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Dialogs.reset());
  jest.useRealTimers();
});

function open<T>(
  items: readonly T[] | null,
  itemText: (item: T | null | undefined) => string | null | undefined,
  defaultItem?: T,
) {
  const onConfirm = jest.fn();
  render(<DialogHost />);
  act(() =>
    showUvoBottomPickerChoiceDialog(items, itemText, onConfirm, '行驶里程', { defaultItem }),
  );
  act(() => jest.runOnlyPendingTimers());
  return onConfirm;
}

function turnWheelTo(index: number) {
  const wheel = screen.UNSAFE_getByType(WheelPicker);
  act(() => wheel.props.onValueChanging({ index, item: wheel.props.data[index] }));
  act(() => wheel.props.onValueChanged({ index, item: wheel.props.data[index] }));
}

test.each([
  ['no default: the first item', undefined, 0],
  ['a default item', MILEAGES[2], 2],
])('"确定" without a turn reports %s', (_, defaultItem, row) => {
  const onConfirm = open(MILEAGES, label, defaultItem);
  expect(screen.UNSAFE_getByType(WheelPicker).props.value).toBe(row);
  expect(screen.getByText('行驶里程')).toBeTruthy();
  expect(screen.getByText('5万公里')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith(MILEAGES[row]);
  expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
});

test('"确定" reports the row turned to the centre', () => {
  const onConfirm = open(MILEAGES, label);
  turnWheelTo(3);
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith(MILEAGES[3]);
});

test('an empty list gives an empty wheel and "确定" reports no item', () => {
  const onConfirm = open<Mileage>([], label);
  expect(screen.UNSAFE_getByType(WheelPicker).props.data).toEqual([]);
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith(null);
});

test('"取消" and the mask close the sheet without a report', () => {
  const onConfirm = open(MILEAGES, label);
  fireEvent.press(screen.getByText('取消'));
  expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
  act(() => jest.runOnlyPendingTimers());
  act(() => showUvoBottomPickerChoiceDialog(MILEAGES, label, onConfirm, '行驶里程'));
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getAllByLabelText('mask')[0]);
  expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
  expect(onConfirm).not.toHaveBeenCalled();
});

test('the back key closes only the sheet', () => {
  open(MILEAGES, label);
  let handled = false;
  act(() => {
    handled = Dialogs.handleBack();
  });
  expect(handled).toBe(true);
  expect(Dialogs.isOpen({ kind: 'dialog' })).toBe(false);
});

test('a text item is shown as it is, whatever the label function says', () => {
  open(['导航A', '导航B'], () => 'other');
  expect(screen.getByText('导航A')).toBeTruthy();
  expect(screen.queryByText('other')).toBeNull();
});
