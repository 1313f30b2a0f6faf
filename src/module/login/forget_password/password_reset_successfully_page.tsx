import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { Routes } from '../../../app/config/route/route_names';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { useSafeInsets } from '../../../common/widget/app_bar/safe_insets';
import { UvoButtonScope, UvoButtonStyle } from '../../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../../common/widget/buttons/uvo_main_button';
import { dp } from '../../../common_widget_lib/screen_util';
import { Nav, navigationRef } from '../../../framework/navigation';

/**
 * Back to the sign-in page below the reset flow; when the reset was opened without one, the
 * flow (the reset page and what lies above it) closes and the sign-in page opens in its place.
 * The app's first page always stays.
 */
export function backToLogin(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const routes = state?.routes ?? [];
  if (routes.some((r) => r.name === Routes.login)) {
    Nav.until((name) => name === Routes.login);
    return;
  }
  const reset = routes.findLastIndex((r) => r.name === Routes.forgetPassword);
  const top = state?.index ?? 0;
  const count = reset > 0 ? top - reset + 1 : Math.min(1, top);
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  void Nav.toNamed(Routes.login);
}

/** Shown over the reset page after a successful reset. */
export function PasswordResetSuccessfullyPage() {
  const insets = useSafeInsets();
  return (
    <View
      testID="reset-success-page"
      style={[
        styles.page,
        {
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF000000,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <Text style={CommonTextStyles.semiBold56BoldColor333333FitDarkCCCCCCStyle}>
        密码重置成功！
      </Text>
      <View style={{ height: dp(180) }} />
      <UvoMainButton
        testID="reset-success-login"
        text="去登录"
        enabled
        buttonStyle={UvoButtonStyle.primary}
        scope={UvoButtonScope.global}
        horizontalPadding={dp(32)}
        onTap={backToLogin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
