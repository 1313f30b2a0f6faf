/*
 * Holds the shared pieces of the account forms: the stack of four input rows, the error line with
 * its submit button, and the policy row. The pieces keep no form data themselves. Texts go
 * straight into the controllers of the state passed in, and taps and ticks go out through
 * callbacks, so the page decides what is valid and when the button is enabled.
 */
import { Text, View } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { useSafeInsets } from '../../../common/widget/app_bar/safe_insets';
import { UvoButtonScope, UvoButtonStyle } from '../../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../../common/widget/buttons/uvo_main_button';
import { dp } from '../../../common_widget_lib/screen_util';
import type { PasswordFormState } from '../password_form_logic';
import { AcceptPolicyWidget } from './accept_policy_widget';
import { LoginEditWidget } from './login_edit_widget';

/** The space between two account fields. */
export function FieldGap() {
  // The sign-in page's two rows set the same gap themselves in AccountPasswordWidget, so a change
  // here does not reach them.
  return <View style={{ height: dp(24) }} />;
}

/** Phone, SMS code, password and the password again; test ids are `<idPrefix>-phone` and so on. */
export function PasswordFormFields({
  idPrefix,
  state,
  passwordHint,
  onSendCode,
}: {
  idPrefix: string;
  state: PasswordFormState;
  passwordHint: string;
  onSendCode: () => void;
}) {
  // The password rows name no keyboard type and show no code button, so their text is kept as
  // typed, with neither a digit filter nor a length limit. Each has its own eye, so showing one
  // password leaves the other hidden.
  return (
    <>
      <LoginEditWidget
        testID={`${idPrefix}-phone`}
        controller={state.phoneEditController}
        hintText="请输入手机号码"
        keyboardType="number"
      />
      <FieldGap />
      <LoginEditWidget
        testID={`${idPrefix}-code`}
        controller={state.verificationCodeEditController}
        hintText="请输入验证码"
        keyboardType="number"
        showVerificationCode
        onSendCode={onSendCode}
        countdown={state.countdown}
      />
      <FieldGap />
      <LoginEditWidget
        testID={`${idPrefix}-password`}
        controller={state.pwdEditController}
        hintText={passwordHint}
        isPassword
      />
      <FieldGap />
      <LoginEditWidget
        testID={`${idPrefix}-password-again`}
        controller={state.confirmPwdEditController}
        hintText="再次输入密码"
        isPassword
      />
    </>
  );
}

/** The red line under an account form, then its submit button. */
export function AccountSubmit({
  idPrefix,
  errorTip,
  text,
  enabled,
  onTap,
  marginHorizontal,
}: {
  idPrefix: string;
  /**
   * Null is drawn as an empty string; the Text stays in place, so its test id is found with or
   * without an error.
   */
  errorTip: string | null;
  text: string;
  enabled: boolean;
  onTap: () => void;
  marginHorizontal?: number;
}) {
  // One margin serves both parts: the error line takes it as a style, left out when undefined, and
  // the button takes it as its left and right margins.
  const side = marginHorizontal === undefined ? {} : { marginHorizontal };
  return (
    <>
      <Text
        testID={`${idPrefix}-error`}
        style={[CommonTextStyles.regular24ColorFFFF525D, { marginTop: dp(16), ...side }]}
      >
        {errorTip ?? ''}
      </Text>
      <UvoMainButton
        testID={`${idPrefix}-button`}
        text={text}
        enabled={enabled}
        buttonStyle={UvoButtonStyle.primary}
        scope={UvoButtonScope.global}
        margin={{ top: dp(40), left: marginHorizontal, right: marginHorizontal }}
        onTap={onTap}
      />
    </>
  );
}

/** The policy tick box at the foot of an account page. */
export function PolicyRow({ onChanged }: { onChanged: (value: boolean) => void }) {
  // The bottom inset is added to the fixed margin, so the row stays clear of the system area at
  // the screen's edge.
  const insets = useSafeInsets();
  return (
    <View style={{ marginHorizontal: dp(32), marginBottom: dp(37), paddingBottom: insets.bottom }}>
      <AcceptPolicyWidget onChanged={onChanged} />
    </View>
  );
}
