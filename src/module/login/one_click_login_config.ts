/*
 * Builds the one settings object handed to the one-click sign-in SDK: secret, page colours,
 * images, button texts, agreement links and second prompt. Two inputs vary it. The dark flag picks
 * colours and icon files, and the platform picks the secret and the offset of the switch link. The
 * result is a plain snapshot, so a change of theme needs a new call.
 */
import { createElement } from 'react';

import { settings } from '../../app/config/settings';
import { AppLogo } from '../../common/widget/logo/app_logo';
import { AgreementUrls } from '../../common/widget/web_view/agreement_urls';
import type { AppPlatform } from '../../device_info_plugin/app_platform';
import type { OneClickAuthConfig } from '../../one_click_auth/one_click_auth_config';
import { PRIVACY_POLICY, REGISTRATION_AGREEMENT } from './widgets/agreement_links';

/**
 * Keyed by the whole AppPlatform union, so a platform added there fails to compile until it has a
 * row here. The secrets are functions so that settings is read when a config is built, not when
 * this module loads. Only ios has its own secret and a switch offset; other shares the android
 * values.
 */
const BY_PLATFORM: Record<AppPlatform, { secret: () => string; switchOffsetY: number | null }> = {
  android: { secret: () => settings.oneClickSecret, switchOffsetY: null },
  ios: { secret: () => settings.oneClickIosSecret, switchOffsetY: 274 },
  other: { secret: () => settings.oneClickSecret, switchOffsetY: null },
};

/**
 * Repeated three times in one comma-joined string below, so a comma inside the path would split it
 * into extra entries.
 */
const BUTTON_BACKGROUND = 'assets/images/login/quick_login_btn_bg.png';

/** The one-click SDK's authorisation page for the mode and platform in effect now. */
export function buildOneClickLoginConfig(
  isDark: boolean,
  platform: AppPlatform,
): OneClickAuthConfig {
  // One colour goes behind the page, the status bar and the navigation bar, so the three read as a
  // single surface; change them together.
  const ground = isDark ? '#010101' : '#F5F5F5';
  const text = isDark ? '#CCCCCC' : '#333333';
  const minor = isDark ? '#999999' : '#666666';
  // The secret is still a function here; it is called once, while the object below is filled.
  const { secret, switchOffsetY } = BY_PLATFORM[platform];
  return {
    secret: secret(),
    debug: false,
    delayedStart: false,
    pageType: 'fullScreenPortrait',
    screenOrientation: 1,
    backgroundImage: 'assets/background_image.jpeg',
    backgroundColor: ground,
    statusBarColor: ground,
    statusBarLightColor: !isDark,
    statusBarHidden: false,
    navHidden: false,
    navColor: ground,
    navText: '一键登录',
    navTextSize: 18,
    navTextColor: text,
    navReturnImage: isDark
      ? 'assets/images/common/close_icon_dark.png'
      : 'assets/images/common/close_icon.png',
    navReturnImageWidth: 22,
    navReturnImageHeight: 20,
    navReturnScaleType: 'fitEnd',
    logoImage: 'assets/images/common/logo.png',
    logoWidth: 213,
    logoHeight: 32,
    logo: createElement(AppLogo, { height: 32 }),
    numberColor: text,
    numberSize: 20,
    sloganText: '',
    loginButtonText: '本机号码一键登录',
    loginButtonTextSize: 15,
    loginButtonTextColor: '#FFFFFF',
    loginButtonBackground: [BUTTON_BACKGROUND, BUTTON_BACKGROUND, BUTTON_BACKGROUND].join(','),
    loginButtonHeight: 45,
    loginButtonMarginHorizontal: 32,
    switchText: '验证码登录',
    switchTextSize: 12,
    switchTextColor: minor,
    switchOffsetY,
    agreements: [
      { name: REGISTRATION_AGREEMENT, url: AgreementUrls.registrationAgreement },
      { name: PRIVACY_POLICY, url: AgreementUrls.privacyPolicy },
      { name: '', url: '' },
    ],
    agreementNameColor: '#29B7B7',
    agreementTextColor: minor,
    operatorAgreementQuotes: ['《', '》'],
    agreementTextBefore: '未注册手机号验证后将自动生成账号，且代表您已阅读并同意',
    agreementTextAfter: '',
    checkboxHidden: false,
    checkboxChecked: false,
    checkboxUncheckedImage: isDark
      ? 'assets/images/common/unchecked_dark.png'
      : 'assets/images/common/unchecked.png',
    checkboxCheckedImage: 'assets/images/common/checked.png',
    webNavColor: isDark ? '#1F1F1F' : '#FFFFFF',
    webNavTextColor: text,
    webNavTextSize: 18,
    webNavReturnImage: isDark
      ? 'assets/images/common/arrow_left_white.png'
      : 'assets/images/common/arrow_left_black.png',
    secondPromptShown: false,
    secondPrompt: {
      loginOnConfirm: true,
      maskShown: true,
      maskAlpha: 0.3,
      alpha: 0.2,
      titleSize: 18,
      contentSize: 16,
      buttonTextSize: 18,
      maskTapCloses: true,
    },
  };
}
