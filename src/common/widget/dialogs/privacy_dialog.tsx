import { ScrollView, Text } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';
import { CommonSaveUtil } from '../../utils/common_save_util';
import { PreferenceKeys } from '../../utils/preference_keys';
import { AgreementUrls } from '../web_view/agreement_urls';
import { FullDialog } from './full_dialog';

export const PRIVACY_TITLE = '悠博二手车隐私政策声明';
const POLICY_LINK = '《悠博二手车隐私政策》';

/**
 * The policy opens over the dialog, which stays open beneath it. The web page's code loads when
 * it is first opened: the first screen does not wait for it.
 */
function openPolicy(url: string, title: string): void {
  void import('./privacy_policy_page').then(({ openPrivacyPolicy }) =>
    openPrivacyPolicy(url, title),
  );
}

function PrivacyContent() {
  const plain = CommonTextStyles.regular28Color666666FitDark999999Style;
  const link = CommonTextStyles.regular28ColorFF29B7B7;
  const onLink = () => openPolicy(AgreementUrls.privacyPolicy, '悠博二手车隐私政策');
  const linkText = (
    <Text style={link} onPress={onLink} accessibilityRole="link">
      {POLICY_LINK}
    </Text>
  );
  return (
    <ScrollView
      style={{ marginLeft: dp(40), marginRight: dp(40), marginBottom: dp(40), maxHeight: dp(600) }}
    >
      <Text style={plain}>
        感谢您下载悠博二手车！我们非常重视您的隐私和个人信息保护。为了向您提供我们的产品与/或服务，我们需要您提供该产品与/或服务所必须的个人信息。为了更好地保障您的个人权益，请您认真阅读
        {linkText}
        {
          '的全部内容，着重关注：\n1、我们如何收集您的个人信息\n2、我们如何使用、共享、转让和披露您的个人信息\n3、我们如何保存和保护您的个人信息\n4、通知和修订\n关于您个人信息的相关问题请详见'
        }
        {linkText}
        全文内容，请您认真阅读并充分理解。我们会严格按照政策内容使用和保护您的个人信息。
      </Text>
    </ScrollView>
  );
}

/**
 * Asks for the privacy consent until it is given. True when it was stored or is given now; a
 * dismissal by the back key counts as a refusal, so the start-up never waits forever.
 */
export async function showUvoUsedCarPrivacyDialog(): Promise<boolean> {
  if ((await CommonSaveUtil.getBool(PreferenceKeys.keyAgreePrivacy)) === true) return true;
  return FullDialog.showConfirm({
    title: PRIVACY_TITLE,
    customContent: <PrivacyContent />,
    cancel: '不同意',
    confirm: '同意并继续',
    clickMaskDismiss: false,
    // The start-up's question, not a page's: a page opened by address that the browser leaves
    // must not answer it; the question passes to the page beneath.
    closeWithPage: false,
    onConfirm: () => {
      void CommonSaveUtil.putBool(PreferenceKeys.keyAgreePrivacy, true);
    },
  });
}
