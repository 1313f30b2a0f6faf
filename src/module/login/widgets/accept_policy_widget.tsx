/*
 * Sets the consent sentence, with its two agreement links, beside a tick box and hands each change
 * of the box to the caller, keeping no copy of the value here. The links are nested in the
 * sentence's own Text, so they wrap with it as one paragraph.
 */
import { Text } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { UvoCheckPolicyWidget } from '../../../common/widget/check_policy/uvo_check_policy_widget';
import { AgreementLinkTexts } from './agreement_link_texts';

export type AcceptPolicyWidgetProps = { onChanged: (checked: boolean) => void };

/** The consent tick box of the sign-in and registration pages; the links leave the box alone. */
export function AcceptPolicyWidget({ onChanged }: AcceptPolicyWidgetProps) {
  const plain = CommonTextStyles.regular24Color666666FitDark999999Style;
  const link = CommonTextStyles.regular24ColorFF29B7B7;
  return (
    <UvoCheckPolicyWidget
      testID="accept-policy"
      onChanged={onChanged}
      policyText={
        <Text style={plain}>
          未注册手机号验证后将自动生成账号，且代表您已阅读并同意
          <AgreementLinkTexts linkStyle={link} separator="和" />
        </Text>
      }
    />
  );
}
