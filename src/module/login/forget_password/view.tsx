/*
 * Draws the password reset form and wires it to its logic. The inputs write straight into the
 * controllers held by the logic's state, while the countdown, the error line and the button's
 * enabled flag are read back from that state on each render. Sending the code and resetting the
 * password are both left to the logic, so the page itself holds no form data.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { UvoButtonScope, UvoButtonStyle } from '../../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../../common/widget/buttons/uvo_main_button';
import { dp } from '../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../framework/page';
import { LoginEditWidget } from '../widgets/login_edit_widget';
import { ForgetPasswordLogic } from './logic';

export { viewScreenName } from './screen_name';

/** A new password for a registered number, confirmed by an SMS code. */
export function ForgetPasswordPage() {
  // Passed as a factory, so creating the logic is left to the hook and does not happen in the
  // render body.
  const logic = usePageLogic(() => new ForgetPasswordLogic());
  // The logic changes this one object in place, so a new render is needed before a changed field
  // shows.
  const { state } = logic;
  // Read once per render and given to both the page and the app bar, so the two cannot differ in
  // colour.
  const background = CommonColors.hexFFFFFFFFFitDarkFF000000;
  const gap = <View style={{ height: dp(24) }} />;
  // With "handled", a tap on a button inside the scroll view works at once while the keyboard is
  // open, instead of just closing the keyboard. The error text stays mounted with an empty string
  // when there is no error.
  return (
    <View testID="forget-password-page" style={[styles.page, { backgroundColor: background }]}>
      <CommonAppBar
        title={null}
        leadingVisible
        fitDark
        darkStatusBarIcons={false}
        backgroundColor={background}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: dp(64), paddingVertical: dp(23) }}
      >
        <Text
          style={[
            CommonTextStyles.semiBold56BoldColor333333FitDarkCCCCCCStyle,
            { marginVertical: dp(40) },
          ]}
        >
          忘记密码
        </Text>
        <LoginEditWidget
          testID="reset-phone"
          controller={state.phoneEditController}
          hintText="请输入手机号码"
          keyboardType="number"
        />
        {gap}
        <LoginEditWidget
          testID="reset-code"
          controller={state.verificationCodeEditController}
          hintText="请输入验证码"
          keyboardType="number"
          showVerificationCode
          onSendCode={() => void logic.reqVerificationCode()}
          countdown={state.countdown}
        />
        {gap}
        <LoginEditWidget
          testID="reset-password"
          controller={state.pwdEditController}
          hintText="设置密码，格式为6-18位数字、英文或组合"
          isPassword
        />
        {gap}
        <LoginEditWidget
          testID="reset-password-again"
          controller={state.confirmPwdEditController}
          hintText="再次输入密码"
          isPassword
        />
        <Text
          testID="reset-error"
          style={[CommonTextStyles.regular24ColorFFFF525D, { marginTop: dp(16) }]}
        >
          {state.errorTip ?? ''}
        </Text>
        <UvoMainButton
          testID="reset-button"
          text="重置密码"
          enabled={state.isResetButtonEnable}
          buttonStyle={UvoButtonStyle.primary}
          scope={UvoButtonScope.global}
          margin={{ top: dp(40) }}
          onTap={() => void logic.reqResetPassword()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Created once when the module loads, so the background colour, which is read during render, is
 * added inline instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
