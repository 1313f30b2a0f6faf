/*
 * Shows the city's sort orders as a scrolling list in a fixed-height pop-up and applies a tapped
 * one. The tap goes from the row to the logic, which moves the selection flag, and then to
 * `onSelected` with the updated state. Nothing here closes the pop-up; that is left to the
 * receiver of the callback.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonFilterBgWidget } from '../../../common/widget/cards/common_filter_bg_widget';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';
import type { SortTypeBean } from '../../../data/bean/home/filter_sort_type_bean';
import { usePageLogic } from '../../../framework/page';
import { SERIES_SELECTED_TICK } from '../brand_select/widgets/brand_list_widget';
import { SortSelectLogic } from './logic';
import type { SortSelectState } from './state';

export type SortSelectPageProps = {
  data: SortSelectState;
  /**
   * Receives the logic's own state object, not `data`: the new choice has to be read from the
   * argument.
   */
  onSelected?: (state: SortSelectState) => void;
  tag?: string;
};

function SortTypeListWidget({
  sortTypeList,
  onTap,
}: {
  sortTypeList: SortTypeBean[];
  onTap: (sort: SortTypeBean) => void;
}) {
  return (
    <ScrollView contentContainerStyle={{ paddingTop: 0 }}>
      {sortTypeList.map((sort, i) => {
        // The row looks at the bean's flag and not at `selectedSortType`, so a list whose flags
        // are unset shows no tick even if an order is chosen. A missing flag counts as not
        // selected.
        const selected = sort.isSelected === true;
        return (
          <Pressable
            key={`${sort.tagId ?? 's'}-${i}`}
            testID="sort-row"
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onTap(sort)}
            style={[styles.row, { height: dp(100), paddingHorizontal: dp(32) }]}
          >
            <Text
              style={[
                styles.grow,
                selected
                  ? CommonTextStyles.regular28ColorFF29B7B7
                  : CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle,
              ]}
            >
              {sort.title ?? ''}
            </Text>
            {selected ? (
              <CommonImage
                path={SERIES_SELECTED_TICK}
                width={dp(32)}
                height={dp(32)}
                fit="fitWidth"
              />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The sort pop-up: a tap applies the order at once. */
export function SortSelectPage({ data, onSelected, tag = '' }: SortSelectPageProps) {
  // `data` only seeds the logic when the factory runs; from then on the page draws from
  // `logic.state`.
  const logic = usePageLogic(() => new SortSelectLogic(data), tag);
  const { state } = logic;
  return (
    <CommonFilterBgWidget testID="sort-select-page" height={dp(500)}>
      <SortTypeListWidget
        sortTypeList={state.sortTypeList}
        onTap={(sort) => logic.selectSortType(sort, () => onSelected?.(state))}
      />
    </CommonFilterBgWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
