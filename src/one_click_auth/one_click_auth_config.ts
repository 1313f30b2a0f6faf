import type { ReactNode } from 'react';

/** One agreement linked on the authorisation page; an empty name is not shown. */
export type OneClickAgreement = { name: string; url: string };

/** How the SDK draws its authorisation page; built anew by the app for every initialisation. */
export type OneClickAuthConfig = {
  secret: string;
  debug: boolean;
  delayedStart: boolean;
  pageType: 'fullScreenPortrait';
  screenOrientation: number;
  backgroundImage: string;
  backgroundColor: string;
  statusBarColor: string;
  statusBarLightColor: boolean;
  statusBarHidden: boolean;
  navHidden: boolean;
  navColor: string;
  navText: string;
  navTextSize: number;
  navTextColor: string;
  navReturnImage: string;
  navReturnImageWidth: number;
  navReturnImageHeight: number;
  navReturnScaleType: 'fitEnd';
  logoImage: string;
  /** Drawn in place of `logoImage` when given (a logo that writes the app's name as text). */
  logo?: ReactNode;
  logoWidth: number;
  logoHeight: number;
  numberColor: string;
  numberSize: number;
  sloganText: string;
  loginButtonText: string;
  loginButtonTextSize: number;
  loginButtonTextColor: string;
  /** Background pictures (normal, unusable, pressed) joined by ",". */
  loginButtonBackground: string;
  loginButtonHeight: number;
  loginButtonMarginHorizontal: number;
  switchText: string;
  switchTextSize: number;
  switchTextColor: string;
  /** Vertical offset of the switch; null keeps the SDK's own place. */
  switchOffsetY: number | null;
  agreements: [OneClickAgreement, OneClickAgreement, OneClickAgreement];
  agreementNameColor: string;
  agreementTextColor: string;
  /** Wraps the operator's own agreement name. */
  operatorAgreementQuotes: [string, string];
  agreementTextBefore: string;
  agreementTextAfter: string;
  checkboxHidden: boolean;
  checkboxChecked: boolean;
  checkboxUncheckedImage: string;
  checkboxCheckedImage: string;
  webNavColor: string;
  webNavTextColor: string;
  webNavTextSize: number;
  webNavReturnImage: string;
  secondPromptShown: boolean;
  secondPrompt: {
    loginOnConfirm: boolean;
    maskShown: boolean;
    maskAlpha: number;
    alpha: number;
    titleSize: number;
    contentSize: number;
    buttonTextSize: number;
    maskTapCloses: boolean;
  };
};
