/*
 * Draws the registration form from RegisterLogic's state and passes taps back to it. The text
 * fields share their controllers with the logic, so typed text reaches it without change handlers
 * here. The countdown, error line and button state are read from the state on each render. The
 * policy box reports its changes through onCheckPolicy and is not fed a value back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { useSafeInsets } from '../../../common/widget/app_bar/safe_insets';
import { useKeyboardHeight } from '../../../common/widget/bottom_sheet/use_keyboard_height';
import { UvoButtonScope, UvoButtonStyle } from '../../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../../common/widget/buttons/uvo_main_button';
import { dp } from '../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../framework/page';
import { AcceptPolicyWidget } from '../widgets/accept_policy_widget';
import { LoginEditWidget } from '../widgets/login_edit_widget';
import { RegisterLogic } from './logic';

export { viewScreenName } from './screen_name';

/** New-user registration; it hands the phone and password back to whoever opened it. */
export function RegisterPage() {
  // The logic owns the controllers and the countdown timer, so it is passed as a factory for the
  // hook to call rather than built in the render body, where each redraw would create another.
  const logic = usePageLogic(() => new RegisterLogic());
  // The logic changes this object's fields in place and never replaces it. A memoised child given
  // the whole object would see the same reference and miss changes, so pass single values as
  // below.
  const { state } = logic;
  // Added as bottom padding under the form. The column grows by that height and the flexible
  // spacer below it gives up the room. Like the safe inset, it is used as it comes, without dp().
  const keyboard = useKeyboardHeight();
  const insets = useSafeInsets();
  // One element reused in the four places between the five inputs; React allows this, and it holds
  // no state.
  const gap = <View style={{ height: dp(24) }} />;
  // The error Text stays mounted with an empty string when there is no error. The handlers use
  // void because the requests return promises that the tap callbacks do not wait for.
  return (
    <View
      testID="register-page"
      style={[styles.page, { backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF000000 }]}
    >
      <CommonAppBar title="新用户注册" leadingVisible fitDark darkStatusBarIcons={false} />
      <View style={[styles.body, { paddingVertical: dp(23) }]}>
        <View style={{ marginHorizontal: dp(64), paddingBottom: keyboard }}>
          <LoginEditWidget
            testID="register-phone"
            controller={state.phoneEditController}
            hintText="请输入手机号码"
            keyboardType="number"
          />
          {gap}
          <LoginEditWidget
            testID="register-code"
            controller={state.verificationCodeEditController}
            hintText="请输入验证码"
            keyboardType="number"
            showVerificationCode
            onSendCode={() => void logic.reqVerificationCode()}
            countdown={state.countdown}
          />
          {gap}
          <LoginEditWidget
            testID="register-password"
            controller={state.pwdEditController}
            hintText="密码为6-18位数字、英文或组合"
            isPassword
          />
          {gap}
          <LoginEditWidget
            testID="register-password-again"
            controller={state.confirmPwdEditController}
            hintText="再次输入密码"
            isPassword
          />
          {gap}
          <LoginEditWidget
            testID="register-invite"
            controller={state.invitingCodeEditController}
            hintText="注册邀请码（选填）"
          />
          <Text
            testID="register-error"
            style={[CommonTextStyles.regular24ColorFFFF525D, { marginTop: dp(16) }]}
          >
            {state.errorTip ?? ''}
          </Text>
          <UvoMainButton
            testID="register-button"
            text="注册"
            enabled={state.isRegisterButtonEnable}
            buttonStyle={UvoButtonStyle.primary}
            scope={UvoButtonScope.global}
            margin={{ top: dp(40) }}
            onTap={() => void logic.reqRegister()}
          />
        </View>
        <View style={styles.flex} />
        <View
          style={{ marginHorizontal: dp(32), marginBottom: dp(37), paddingBottom: insets.bottom }}
        >
          <AcceptPolicyWidget onChanged={(value) => logic.onCheckPolicy(value)} />
        </View>
      </View>
    </View>
  );
}

/**
 * All three are flex: 1 but do different work: page fills the screen, body takes what the app bar
 * leaves, and flex is the empty spacer that pushes the policy row to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  flex: { flex: 1 },
});
