/*
 * Draws the two-button strip under a filter pop-up and passes taps straight to the caller, keeping
 * no state itself. What clearing or confirming does, and whether the pop-up closes, is up to the
 * handlers.
 */
import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { UvoButtonScope, UvoButtonStyle } from '../../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../../common/widget/buttons/uvo_main_button';
import { CommonDivider } from '../../../common/widget/dividers/common_divider';
import { dp } from '../../../common_widget_lib/screen_util';

export const CLEAR_TEXT = '清空';
export const CONFIRM_TEXT = '确定';

/** The "清空" and "确定" strip of the brand and price pop-ups. */
export function CarFilterBottomWidget({
  onClear,
  onConfirm,
}: {
  onClear: () => void;
  onConfirm: () => void;
}) {
  // The clear button is as wide as its text and padding need, while the confirm button sits in a
  // `flex: 1` box and takes the rest of the row. Both stay enabled whatever is selected, so the
  // handlers must cope with an empty selection.
  return (
    <View style={{ backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F }}>
      <CommonDivider />
      <View style={[styles.row, { paddingVertical: dp(24), paddingHorizontal: dp(32) }]}>
        <UvoMainButton
          testID="filter-clear"
          text={CLEAR_TEXT}
          enabled
          buttonStyle={UvoButtonStyle.secondary}
          scope={UvoButtonScope.secondaryPart2}
          horizontalPadding={dp(66)}
          onTap={onClear}
        />
        <View style={{ width: dp(20) }} />
        <View style={styles.grow}>
          <UvoMainButton
            testID="filter-confirm"
            text={CONFIRM_TEXT}
            enabled
            buttonStyle={UvoButtonStyle.primary}
            scope={UvoButtonScope.global}
            onTap={onConfirm}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
