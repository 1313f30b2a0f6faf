/*
 * Renders the favourites as swipe-to-delete rows in a FlatList, with one header above the first
 * sold-out car and a footer after the last row. Each row hands its closing callback to a map held
 * in a ref, stored under the row's key. Opening a row, finishing a delete or re-rendering the list
 * goes through that map to close rows. The list itself belongs to the caller: deleting, clearing
 * and tapping are only passed up through the props.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { LeftSlideActions } from '../../../../common/widget/gesture_widgets_lazy';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { Items } from '../../../../data/bean/home/items';
import { UserCarListItem } from '../../../home_page/home_list/user_car_list_item';

export const NO_MORE_COLLECT_TEXT = '没有更多收藏了';
export const SOLD_OUT_HEADER = '以下车辆已售罄';
export const CLEAR_SOLD_OUT = '一键清空';

export type CollectListWidgetProps = {
  list: readonly Items[];
  /** Yields true when the row shall close. */
  onDeleteItem: (item: Items) => Promise<boolean>;
  onClearSoldOut: () => void;
  onItemTap: (item: Items, index: number) => void;
};

/** Row keys "1".."n"; kept while the number of cars stays the same. */
export function nextRowKeys(keys: readonly string[], count: number): string[] {
  // An empty list hands back the old keys, so going from 3 cars to 0 and back to 3 keeps "1", "2",
  // "3".
  if (count === 0 || keys.length === count) return [...keys];
  // Keys follow position, not the car: deleting the first of 3 cars yields "1", "2", and the
  // former second car now has key "1".
  return Array.from({ length: count }, (_, i) => String(i + 1));
}

/** The index of the first sold-out car (an absent flag is not sold out), or -1. */
export function firstSoldOutIndex(list: readonly Items[]): number {
  // Flags of [absent, false, true, true] give 2. The header is drawn once at that index, so
  // whatever follows stands beneath it, and the list order must keep sold-out cars last.
  return list.findIndex((car) => car.isSaleEmpty === true);
}

/** The favourites, each a swipe-to-delete row; sold-out cars under their header. */
export function CollectListWidget({
  list,
  onDeleteItem,
  onClearSoldOut,
  onItemTap,
}: CollectListWidgetProps) {
  const rowKeys = useRef<string[]>([]);
  // Closing callbacks by row key; a ref, so registering one causes no render.
  const hideActions = useRef(new Map<string, () => void>());
  rowKeys.current = nextRowKeys(rowKeys.current, list.length);
  const keys = rowKeys.current;
  // Every rebuild closes the open rows.
  useEffect(() => {
    // The effect has no dependency array, so it runs after each render. Since keys are positional,
    // a row left open could otherwise show its delete action on a different car. FlatList mounts
    // rows lazily, hence the optional call for a key without a callback.
    for (const key of keys) hideActions.current.get(key)?.();
  });
  const soldOutAt = firstSoldOutIndex(list);

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (list.length === 0) return <View testID="collect-list" style={{ flex: 1 }} />;
  return (
    <FlatList
      testID="collect-list"
      data={list}
      keyExtractor={(_, index) => keys[index]}
      renderItem={({ item, index }) => {
        const key = keys[index];
        return (
          <View>
            {index === soldOutAt ? (
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  marginTop: dp(48),
                  marginHorizontal: dp(32),
                }}
              >
                <Text
                  style={[CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle, { flex: 1 }]}
                >
                  {SOLD_OUT_HEADER}
                </Text>
                <Pressable accessibilityRole="button" onPress={onClearSoldOut}>
                  <Text style={CommonTextStyles.regular24ColorFF29B7B7}>{CLEAR_SOLD_OUT}</Text>
                </Pressable>
              </View>
            ) : null}
            <LeftSlideActions
              testID={`collect-row-${key}`}
              actionsWidth={dp(136)}
              deleteRightInset={dp(32)}
              onHideReady={(hide) => hideActions.current.set(key, hide)}
              onOpen={() => {
                // Keeps at most one row open by closing the others when this one opens.
                for (const other of keys) if (other !== key) hideActions.current.get(other)?.();
              }}
              onDelete={() => {
                // The row closes only once the promise yields true; on false it stays open.
                void onDeleteItem(item).then((close) => {
                  if (close) hideActions.current.get(key)?.();
                });
              }}
            >
              <UserCarListItem
                carItem={item}
                hideFavorite
                onCarClick={() => onItemTap(item, index)}
              />
            </LeftSlideActions>
          </View>
        );
      }}
      ListFooterComponent={
        <View style={{ height: dp(73), alignItems: 'center', justifyContent: 'center' }}>
          <Text style={CommonTextStyles.regular24Color999999FitDark666666Style}>
            {NO_MORE_COLLECT_TEXT}
          </Text>
        </View>
      }
    />
  );
}
