/*
 * Draws a fixed-width card with a two-line message and one button, and keeps no state. Closing is
 * left to the caller: a tap only runs onLogin, which RegisterLogic uses to dismiss the dialog and
 * leave the page.
 */
import { Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { UvoButtonScope, UvoButtonStyle } from '../../../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../../../common/widget/buttons/uvo_main_button';
import { dp } from '../../../../common_widget_lib/screen_util';

/** Over the registration page: the number is known, sign in instead. */
export function AlreadyRegisteredDialog({ onLogin }: { onLogin: () => void }) {
  // No height is set, so the card grows with its text. The button passes onLogin straight through,
  // so a caller that does not dismiss the dialog there leaves it open.
  return (
    <View
      testID="already-registered"
      style={{
        width: dp(674),
        borderRadius: dp(8),
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF000000,
        paddingTop: dp(54),
        paddingHorizontal: dp(48),
        paddingBottom: dp(56),
      }}
    >
      <Text
        style={[CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle, { textAlign: 'center' }]}
      >
        {'该手机号已注册！\n请返回登录或选择忘记密码'}
      </Text>
      <View style={{ height: dp(64) }} />
      <UvoMainButton
        text="去登录"
        enabled
        buttonStyle={UvoButtonStyle.primary}
        scope={UvoButtonScope.global}
        onTap={onLogin}
      />
    </View>
  );
}
