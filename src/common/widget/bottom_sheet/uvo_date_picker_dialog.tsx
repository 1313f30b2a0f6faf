import { useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { dp } from '../../../common_widget_lib/screen_util';
import { Dialogs } from '../../../framework/dialog';
import { CommonDivider } from '../dividers/common_divider';
import { endEditing } from '../inputs/end_editing';
import {
  UvoDatePickerDefaultPosition,
  UvoDatePickerDialogType,
  UvoDatePickerModel,
} from './date_picker_model';
import { FixedExtentScrollController } from './picker_controller';
import { PickerWidget } from './picker_widget';
import { UvoBottomConfirmCancelDialog } from './uvo_bottom_confirm_cancel_dialog';

export { UvoDatePickerDefaultPosition, UvoDatePickerDialogType } from './date_picker_model';

export type UvoDatePickerDialogProps = {
  title: string;
  type: UvoDatePickerDialogType;
  defaultPosition: UvoDatePickerDefaultPosition;
  /** The years offered, in any order: the wheel shows them earliest first. */
  years?: readonly (number | null | undefined)[] | null;
  initialDate?: Date | null;
  /** Months added to the starting date when the initial date is not used. */
  monthOffset: number;
  onSelected: (date: Date) => void;
};

const numberText = (n: number | null | undefined) => (typeof n === 'number' ? `${n}` : '');

/** The year-month sheet: two wheels, "取消" and "确定". */
export function UvoDatePickerDialog(props: UvoDatePickerDialogProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<{
    model: UvoDatePickerModel;
    year: FixedExtentScrollController;
    month: FixedExtentScrollController;
  } | null>(null);
  if (state.current === null) {
    const model = new UvoDatePickerModel({
      type: props.type,
      defaultPosition: props.defaultPosition,
      years: props.years,
      initialDate: props.initialDate,
      monthOffset: props.monthOffset,
    });
    state.current = {
      model,
      year: new FixedExtentScrollController(Math.max(0, model.initialYearRow)),
      month: new FixedExtentScrollController(Math.max(0, model.initialMonthRow)),
    };
  }
  const { model, year, month } = state.current;

  const onYear = (value: number | null) => {
    if (model.onSelectedDate({ year: value })) {
      rebuild();
      // The new year's months start again at their first row.
      requestAnimationFrame(() => month.jumpToItem(0));
    }
  };
  const onMonth = (value: number | null) => {
    model.onSelectedDate({ month: value });
  };

  return (
    <UvoBottomConfirmCancelDialog
      title={props.title}
      leadingVisible={false}
      confirmText="确定"
      cancelText="取消"
      onConfirm={() => props.onSelected(model.selectedDate)}
      content={
        <View style={styles.row}>
          <View style={{ flex: 1 }} />
          <View style={{ flex: 5 }}>
            <PickerWidget<number | null>
              testID="date-picker-year"
              items={model.years}
              controller={year}
              itemText={numberText}
              onSelectedItemChanged={onYear}
            />
          </View>
          <View style={[styles.line, { flex: 2, marginHorizontal: dp(20) }]}>
            {CommonDivider()}
          </View>
          <View style={{ flex: 5 }}>
            <PickerWidget<number | null>
              testID="date-picker-month"
              items={model.months}
              controller={month}
              itemText={numberText}
              onSelectedItemChanged={onMonth}
            />
          </View>
          <View style={{ flex: 1 }} />
        </View>
      }
    />
  );
}

/** Shows the year-month sheet at the bottom, after ending any text editing. */
export function showUvoDatePickerDialog(props: UvoDatePickerDialogProps): void {
  endEditing();
  void Dialogs.show(() => <UvoDatePickerDialog {...props} />, { alignment: 'bottom' });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { justifyContent: 'center' },
});
