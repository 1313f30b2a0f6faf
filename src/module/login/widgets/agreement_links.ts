/*
 * Names the two agreements and opens each in the in-app web page under its own title, without
 * waiting for that page.
 */
import { AgreementUrls } from '../../../common/widget/web_view/agreement_urls';
import { openInAppWebPage } from '../../../common/widget/web_view/open_in_app_web_page';
import { WebArgument } from '../../../common/widget/web_view/web_argument';

/**
 * The marks 《》 belong to the link text only; the page titles below spell the name again without
 * them.
 */
export const REGISTRATION_AGREEMENT = '《悠博二手车会员注册协议》';
export const PRIVACY_POLICY = '《悠博二手车隐私政策》';

export function openRegistrationAgreement(): void {
  void openInAppWebPage(
    new WebArgument({
      url: AgreementUrls.registrationAgreement,
      title: '悠博二手车会员注册协议',
      showTitleBar: true,
    }),
  );
}

export function openPrivacyPolicy(): void {
  void openInAppWebPage(
    new WebArgument({
      url: AgreementUrls.privacyPolicy,
      title: '悠博二手车隐私政策',
      showTitleBar: true,
    }),
  );
}
