/*
 * Stacks the phone row and the code row with a gap between them. Both rows write into controllers
 * handed in by the page, so the typed text is read from those and no change callback is passed up.
 */
import { View } from 'react-native';

import { dp } from '../../../common_widget_lib/screen_util';
import type { TextEditingController } from '../../../data/common/text_editing_controller';
import { LoginEditWidget } from './login_edit_widget';

export type AccountPasswordWidgetProps = {
  phoneController: TextEditingController;
  /**
   * LoginPage passes its state's `pwdEditController` here, so on that page this controller holds
   * the SMS code.
   */
  codeController: TextEditingController;
  onSendCode: () => void;
  countdown: number | null;
};

/** The phone row and the code row of the sign-in page. */
export function AccountPasswordWidget(props: AccountPasswordWidgetProps) {
  return (
    <View style={{ alignSelf: 'stretch', marginHorizontal: dp(64) }}>
      <LoginEditWidget
        testID="phone-input"
        controller={props.phoneController}
        hintText="请输入手机号码"
        keyboardType="number"
      />
      <View style={{ height: dp(24) }} />
      <LoginEditWidget
        testID="code-input"
        controller={props.codeController}
        hintText="请输入验证码"
        keyboardType="number"
        showVerificationCode
        onSendCode={props.onSendCode}
        countdown={props.countdown}
      />
    </View>
  );
}
