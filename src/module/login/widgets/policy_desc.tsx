import { Text } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';
import {
  openPrivacyPolicy,
  openRegistrationAgreement,
  PRIVACY_POLICY,
  REGISTRATION_AGREEMENT,
} from './agreement_links';

/** The statement of the sign-in consent dialog. */
export function PolicyDesc() {
  const plain = CommonTextStyles.regular28Color666666FitDark999999Style;
  const link = CommonTextStyles.regular28ColorFF29B7B7;
  return (
    <Text style={[plain, { textAlign: 'center', marginHorizontal: dp(40), marginBottom: dp(40) }]}>
      未注册手机号验证后将自动生成账号，请阅读并同意
      <Text style={link} accessibilityRole="link" onPress={openRegistrationAgreement}>
        {REGISTRATION_AGREEMENT}
      </Text>
      、
      <Text style={link} accessibilityRole="link" onPress={openPrivacyPolicy}>
        {PRIVACY_POLICY}
      </Text>
    </Text>
  );
}
