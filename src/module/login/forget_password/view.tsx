import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { dp } from '../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../framework/page';
import { AccountSubmit, PasswordFormFields } from '../widgets/password_form_fields';
import { ForgetPasswordLogic } from './logic';

export { viewScreenName } from './screen_name';

/** A new password for a registered number, confirmed by an SMS code. */
export function ForgetPasswordPage() {
  const logic = usePageLogic(() => new ForgetPasswordLogic());
  const { state } = logic;
  const background = CommonColors.hexFFFFFFFFFitDarkFF000000;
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
