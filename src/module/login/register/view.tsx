import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { useKeyboardHeight } from '../../../common/widget/bottom_sheet/use_keyboard_height';
import { dp } from '../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../framework/page';
import { LoginEditWidget } from '../widgets/login_edit_widget';
import {
  AccountSubmit,
  FieldGap,
  PasswordFormFields,
  PolicyRow,
} from '../widgets/password_form_fields';
import { RegisterLogic } from './logic';

export { viewScreenName } from './screen_name';

/** New-user registration; it hands the phone and password back to whoever opened it. */
export function RegisterPage() {
  const logic = usePageLogic(() => new RegisterLogic());
  const { state } = logic;
  const keyboard = useKeyboardHeight();
  return (
    <View
      testID="register-page"
      style={[styles.page, { backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF000000 }]}
    >
      <CommonAppBar title="新用户注册" leadingVisible fitDark darkStatusBarIcons={false} />
      <View style={[styles.body, { paddingVertical: dp(23) }]}>
        <View style={{ marginHorizontal: dp(64), paddingBottom: keyboard }}>
          <PasswordFormFields
            idPrefix="register"
            state={state}
            passwordHint="密码为6-18位数字、英文或组合"
            onSendCode={() => void logic.reqVerificationCode()}
          />
          <FieldGap />
          <LoginEditWidget
            testID="register-invite"
            controller={state.invitingCodeEditController}
            hintText="注册邀请码（选填）"
          />
          <AccountSubmit
            idPrefix="register"
            errorTip={state.errorTip}
            text="注册"
            enabled={state.isRegisterButtonEnable}
            onTap={() => void logic.reqRegister()}
          />
        </View>
        <View style={styles.flex} />
        <PolicyRow onChanged={(value) => logic.onCheckPolicy(value)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  flex: { flex: 1 },
});
