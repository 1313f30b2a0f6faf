import { ScrollView, Text } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../framework/page';
import { AccountPageFrame } from '../widgets/account_page_frame';
import { AccountSubmit, PasswordFormFields } from '../widgets/password_form_fields';
import { ForgetPasswordLogic } from './logic';

export { viewScreenName } from './screen_name';

/** A new password for a registered number, confirmed by an SMS code. */
export function ForgetPasswordPage() {
  const logic = usePageLogic(() => new ForgetPasswordLogic());
  const { state } = logic;
  return (
    <AccountPageFrame testID="forget-password-page">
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
        <PasswordFormFields
          idPrefix="reset"
          state={state}
          passwordHint="设置密码，格式为6-18位数字、英文或组合"
          onSendCode={() => void logic.reqVerificationCode()}
        />
        <AccountSubmit
          idPrefix="reset"
          errorTip={state.errorTip}
          text="重置密码"
          enabled={state.isResetButtonEnable}
          onTap={() => void logic.reqResetPassword()}
        />
      </ScrollView>
    </AccountPageFrame>
  );
}
