/*
 * Shows the centred consent request with both agreement links inside the sentence. It has no tick
 * box and reports nothing; only the links react to a tap.
 */
import { Text } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';
import { AgreementLinkTexts } from './agreement_link_texts';

/** The statement of the sign-in consent dialog. */
export function PolicyDesc() {
  const plain = CommonTextStyles.regular28Color666666FitDark999999Style;
  const link = CommonTextStyles.regular28ColorFF29B7B7;
  return (
    <Text style={[plain, { textAlign: 'center', marginHorizontal: dp(40), marginBottom: dp(40) }]}>
      未注册手机号验证后将自动生成账号，请阅读并同意
      <AgreementLinkTexts linkStyle={link} separator="、" />
    </Text>
  );
}
