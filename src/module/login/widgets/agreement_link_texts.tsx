import { Text, type TextStyle } from 'react-native';

import {
  openPrivacyPolicy,
  openRegistrationAgreement,
  PRIVACY_POLICY,
  REGISTRATION_AGREEMENT,
} from './agreement_links';

/** The two agreement links of a consent text, with what stands between them. */
export function AgreementLinkTexts({
  linkStyle,
  separator,
}: {
  linkStyle: TextStyle;
  separator: string;
}) {
  return (
    <>
      <Text style={linkStyle} accessibilityRole="link" onPress={openRegistrationAgreement}>
        {REGISTRATION_AGREEMENT}
      </Text>
      {separator}
      <Text style={linkStyle} accessibilityRole="link" onPress={openPrivacyPolicy}>
        {PRIVACY_POLICY}
      </Text>
    </>
  );
}
