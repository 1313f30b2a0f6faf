/*
 * Shows the active conditions as a sideways-scrolling row of chips, with a delete-all button that
 * stays in place at the right. The bar only reports deletions: a chip disappears once the owner
 * passes a shorter `chips` array. With an empty array the strip and its button would still be
 * drawn, so the filter bar leaves the whole component out in that case.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { FilterImageViews } from '../../../app/config/images/filter_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonDivider } from '../../../common/widget/dividers/common_divider';
import { dp } from '../../../common_widget_lib/screen_util';
import type { FilterContentBean } from '../../../data/bean/filter/filter_content_bean';
import { appPlatform, type AppPlatform } from '../../../device_info_plugin/app_platform';

// The chip's label sits a little higher on Android.
const LABEL_LIFT: Record<AppPlatform, number> = { android: 3, ios: 0, other: 3 };

export type FilterContentBarProps = {
  chips: FilterContentBean[];
  /**
   * The index is the chip's place in `chips` at the last render, which tells apart two chips with
   * the same text.
   */
  onDelete: (chip: FilterContentBean, index: number) => void;
  onDeleteAll: () => void;
};

/**
 * A chip has two press areas with the same handler: the delete icon and a strip laid over the end
 * of the label. The label is centred together with its bottom margin, so a lift of `dp(3)` raises
 * the text by half of that. On iOS the margin is 0 and the text sits in the middle.
 */
function Chip({ chip, onDelete }: { chip: FilterContentBean; onDelete: () => void }) {
  return (
    <View
      testID="filter-chip"
      style={[
        styles.chip,
        {
          height: dp(52),
          borderRadius: dp(26),
          backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101,
        },
      ]}
    >
      <View style={{ width: dp(24) }} />
      <View>
        <Text
          style={[
            CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle,
            { textAlign: 'center', marginBottom: dp(LABEL_LIFT[appPlatform]) },
          ]}
        >
          {chip.content ?? ''}
        </Text>
        {/* The label's last 70 dp delete too. */}
        <Pressable
          accessibilityLabel={`删除${chip.content ?? ''}`}
          onPress={onDelete}
          style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: dp(70) }}
        />
      </View>
      <Pressable
        testID="filter-chip-delete"
        accessibilityRole="button"
        accessibilityLabel={`删除${chip.content ?? ''}`}
        onPress={onDelete}
        style={[styles.chip, { paddingLeft: dp(20), paddingRight: dp(24), alignSelf: 'stretch' }]}
      >
        {FilterImageViews.filterSearchDeleteItem}
      </Pressable>
    </View>
  );
}

/** The chips of the active conditions, each deletable, and a delete-all button. */
export function FilterContentBar({ chips, onDelete, onDeleteAll }: FilterContentBarProps) {
  // The scroll view takes the width left between the 32 dp margin and the 90 dp button. Chip keys
  // join text and index, so equal texts don't clash. Deleting the first of "A-0" and "B-1" turns
  // the second into "B-0", which mounts it anew; a chip should therefore hold no state of its own.
  return (
    <View>
      <CommonDivider />
      <View
        style={[
          styles.row,
          { height: dp(72), backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F },
        ]}
      >
        <View style={{ width: dp(32) }} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ flex: 1, height: dp(52) }}
          contentContainerStyle={[styles.row, { gap: dp(20) }]}
        >
          {chips.map((chip, i) => (
            <Chip
              key={`${chip.content ?? ''}-${i}`}
              chip={chip}
              onDelete={() => onDelete(chip, i)}
            />
          ))}
        </ScrollView>
        <Pressable
          testID="filter-chip-delete-all"
          accessibilityRole="button"
          accessibilityLabel="全部删除"
          onPress={onDeleteAll}
          style={[styles.center, { width: dp(90), alignSelf: 'stretch' }]}
        >
          {FilterImageViews.filterSearchDeleteAll}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
