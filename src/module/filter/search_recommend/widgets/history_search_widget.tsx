/*
 * Draws the earlier keywords as wrapping chips under a title with a delete button. It keeps no
 * state: a tap reports the keyword with its index, and the button only calls `onClear`, leaving
 * the confirmation to the caller. The size constants set both the chip height and the limit of the
 * wrapping box, so the two stay in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilterImageViews } from '../../../../app/config/images/filter_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { UvoChip } from '../../../../common/widget/chip/uvo_chip';
import { dp } from '../../../../common_widget_lib/screen_util';

const CHIP_HEIGHT = 56;
const CHIP_GAP = 16;
/**
 * The box height counts one gap fewer than lines: 56 * 2 + 16 * 1 = 128 before dp scaling. Three
 * lines would give 56 * 3 + 16 * 2 = 200.
 */
const MAX_LINES = 2;

export type HistorySearchWidgetProps = {
  historyList: string[];
  /**
   * The index is the chip's place from 0 in the full list; the logic works out the reported rank
   * from it, so the list must keep the order of the state.
   */
  onTap: (keyword: string, index: number) => void;
  onClear: () => void;
};

/** The earlier keywords as chips, at most two lines of them, and the trash button. */
export function HistorySearchWidget({ historyList, onTap, onClear }: HistorySearchWidgetProps) {
  return (
    <View
      testID="search-history"
      style={{ marginLeft: dp(32), marginTop: dp(8), marginBottom: dp(40) }}
    >
      <View style={styles.titleRow}>
        <Text style={CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle}>历史搜索</Text>
        <Pressable
          testID="search-history-clear"
          accessibilityRole="button"
          accessibilityLabel="删除历史搜索"
          onPress={onClear}
          style={{ padding: dp(30), marginRight: dp(4) }}
        >
          {FilterImageViews.deleteBin}
        </Pressable>
      </View>
      {/* Chips beyond the second line are cut off, not squeezed in. */}
      <View
        style={[
          styles.wrap,
          {
            marginRight: dp(32),
            rowGap: dp(CHIP_GAP),
            columnGap: dp(CHIP_GAP),
            maxHeight: dp(CHIP_HEIGHT * MAX_LINES + CHIP_GAP * (MAX_LINES - 1)),
          },
        ]}
      >
        {historyList.map((keyword, i) => (
          <UvoChip
            key={`${keyword}-${i}`}
            testID="search-history-chip"
            text={keyword}
            selected={false}
            autoWidth
            height={dp(CHIP_HEIGHT)}
            greyDarkFill={false}
            contentPadding={{ left: dp(24), right: dp(24), top: dp(10), bottom: dp(14) }}
            onTap={() => onTap(keyword, i)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Hiding the overflow is what makes the height limit work: React Native draws children outside
 * their box by default, so a third line of chips would run into the content below.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
});
