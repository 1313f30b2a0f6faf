import { useEffect, useRef } from 'react';

import { Dialogs } from '../../../framework/dialog';
import { endEditing } from '../inputs/end_editing';
import { FixedExtentScrollController, initialChoice } from './picker_controller';
import { PickerWidget } from './picker_widget';
import { UvoBottomConfirmCancelDialog } from './uvo_bottom_confirm_cancel_dialog';

type ChoiceProps<T> = {
  items: readonly T[] | null | undefined;
  itemText: (item: T | null | undefined) => string | null | undefined;
  onConfirm: (item: T | null) => void;
  title: string;
  defaultItem?: T | null;
};

function UvoBottomPickerChoiceDialog<T>({
  items,
  itemText,
  onConfirm,
  title,
  defaultItem,
}: ChoiceProps<T>) {
  const controller = useRef(new FixedExtentScrollController(0)).current;
  const chosen = useRef<T | null>(null);
  const configured = useRef<{ items: unknown; defaultItem: unknown } | null>(null);

  // Runs for the first build and again for a new configuration.
  if (configured.current?.items !== items || configured.current?.defaultItem !== defaultItem) {
    configured.current = { items, defaultItem };
    const start = initialChoice(items, defaultItem);
    if (start !== null) chosen.current = start;
  }

  useEffect(() => {
    const start = chosen.current;
    if (!items || start === null) return;
    const index = items.indexOf(start);
    // After the first frame, so the wheel exists to follow.
    const frame = requestAnimationFrame(() => {
      if (index >= 0) controller.jumpToItem(index);
    });
    return () => cancelAnimationFrame(frame);
  }, [items, defaultItem, controller]);

  return (
    <UvoBottomConfirmCancelDialog
      title={title}
      leadingVisible={false}
      confirmText="确定"
      cancelText="取消"
      onConfirm={() => onConfirm(chosen.current)}
      content={
        <PickerWidget
          testID="choice-picker"
          items={items}
          controller={controller}
          itemText={itemText}
          onSelectedItemChanged={(item) => {
            chosen.current = item;
          }}
        />
      }
    />
  );
}

/**
 * The wheel-picker sheet: "确定" reports the item at the centre of the wheel, anything else
 * closes the sheet without a report. Returns at once.
 */
export function showUvoBottomPickerChoiceDialog<T>(
  items: readonly T[] | null | undefined,
  itemText: (item: T | null | undefined) => string | null | undefined,
  onConfirm: (item: T | null) => void,
  title: string,
  { defaultItem }: { defaultItem?: T | null } = {},
): void {
  endEditing();
  // The back key closes the sheet only, the page stays (the dialog service's rule).
  void Dialogs.show(
    () => (
      <UvoBottomPickerChoiceDialog
        items={items}
        itemText={itemText}
        onConfirm={onConfirm}
        title={title}
        defaultItem={defaultItem}
      />
    ),
    { alignment: 'bottom' },
  );
}
