import BaseWheelPicker, {
  type RenderItem,
  withVirtualized,
} from '@quidone/react-native-wheel-picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors, withOpacity } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';
import { FixedExtentScrollController, pickerLabel } from './picker_controller';

export type PickerWidgetProps<T> = {
  items?: readonly T[] | null;
  controller?: FixedExtentScrollController;
  onSelectedItemChanged: (item: T | null) => void;
  /** Label of an item that is not itself a text. */
  itemText?: (item: T | null | undefined) => string | null | undefined;
  testID?: string;
};

type Row = { value: number; label: string };

const FADE_STEPS = 8;

// The virtualised list starts at its row by scrolling there once laid out; the plain one sets an
// initial offset, which a browser's scroll view ignores, leaving its rows drawn off the wheel. An
// empty wheel keeps the plain list, which has no row to scroll to.
const VirtualizedWheelPicker = withVirtualized(BaseWheelPicker);

/** One edge's fade: bands from the sheet colour at the edge to clear towards the middle. */
function ShadowOverlay({ edge }: { edge: 'top' | 'bottom' }) {
  const colour = CommonColors.hexFFFFFFFFFitDarkFF1F1F1F;
  const band = dp(56) / FADE_STEPS;
  const steps = Array.from({ length: FADE_STEPS }, (_, i) => i);
  return (
    <View pointerEvents="none" style={[styles.fade, edge === 'top' ? { top: 0 } : { bottom: 0 }]}>
      {(edge === 'top' ? steps : [...steps].reverse()).map((i) => (
        <View
          key={i}
          style={{ height: band, backgroundColor: withOpacity(colour, 1 - i / FADE_STEPS) }}
        />
      ))}
    </View>
  );
}

/** A wheel of items; the row at the centre is bold and reported whenever it changes. */
export function PickerWidget<T>({
  items,
  controller: given,
  onSelectedItemChanged,
  itemText,
  testID,
}: PickerWidgetProps<T>) {
  const own = useRef<FixedExtentScrollController | null>(null);
  if (!given && own.current === null) own.current = new FixedExtentScrollController(0);
  const controller = (given ?? own.current) as FixedExtentScrollController;

  const [selectedIndex, setSelectedIndex] = useState(controller.initialItem);
  const selectedRef = useRef(controller.initialItem);
  // The row the wheel is asked to stand on.
  const [value, setValue] = useState(controller.initialItem);
  const report = useRef(onSelectedItemChanged);
  report.current = onSelectedItemChanged;
  const list = useRef(items);
  list.current = items;

  const centred = useCallback(
    (index: number) => {
      controller.reportItem(index);
      if (index === selectedRef.current) return;
      selectedRef.current = index;
      setSelectedIndex(index);
      report.current(list.current?.[index] ?? null);
    },
    [controller],
  );

  useEffect(() => {
    const onJump = () => {
      setValue(controller.selectedItem);
      centred(controller.selectedItem);
    };
    controller.addListener(onJump);
    return () => controller.removeListener(onJump);
  }, [controller, centred]);

  const rows = useMemo<Row[]>(
    () => (items ?? []).map((item, i) => ({ value: i, label: pickerLabel(item, itemText) })),
    [items, itemText],
  );

  const renderItem = useCallback<RenderItem<Row>>(
    ({ item }) => (
      <Text
        numberOfLines={1}
        style={[
          item.value === selectedIndex
            ? CommonTextStyles.medium40BoldColor333333FitDarkCCCCCCStyle
            : CommonTextStyles.regular36Color333333FitDarkCCCCCCStyle,
          styles.row,
        ]}
      >
        {item.label}
      </Text>
    ),
    [selectedIndex],
  );

  const WheelPicker = rows.length > 0 ? VirtualizedWheelPicker : BaseWheelPicker;
  return (
    <View testID={testID} style={[styles.box, { height: dp(356) }]}>
      <WheelPicker
        data={rows}
        value={value}
        itemHeight={dp(72)}
        visibleItemCount={5}
        width="100%"
        renderItem={renderItem}
        renderOverlay={null}
        onValueChanging={({ index }) => centred(index)}
        onValueChanged={({ index }) => {
          setValue(index);
          centred(index);
        }}
      />
      <ShadowOverlay edge="top" />
      <ShadowOverlay edge="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  row: { textAlign: 'center' },
  fade: { position: 'absolute', left: 0, right: 0 },
});
