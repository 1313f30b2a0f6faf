import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { Tools } from '../../../common/utils/tools';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { useSafeInsets } from '../../../common/widget/app_bar/safe_insets';
import { useKeyboardHeight } from '../../../common/widget/bottom_sheet/use_keyboard_height';
import { UvoMainButton } from '../../../common/widget/buttons/uvo_main_button';
import { UvoButtonScope, UvoButtonStyle } from '../../../common/widget/buttons/uvo_button_style';
import { dp } from '../../../common_widget_lib/screen_util';

/** The frame of both trade forms: title bar, scrolling rows, and the submit button under them. */
export function BuyCarInputBuilder({
  title,
  children,
  onSubmit,
}: {
  title: string;
  children: ReactNode;
  onSubmit: () => void;
}) {
  const insets = useSafeInsets();
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.page, { backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F }]}>
      <CommonAppBar title={title} leadingVisible fitDark darkStatusBarIcons showDivider={false} />
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: Tools.getBottomInsets(keyboard, insets.bottom) }}
      >
        {children}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <UvoMainButton
          testID="trade-form-submit"
          text="提交"
          buttonStyle={UvoButtonStyle.primary}
          scope={UvoButtonScope.global}
          enabled
          margin={{ left: dp(32), right: dp(32), top: dp(16), bottom: dp(16) }}
          onTap={onSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
