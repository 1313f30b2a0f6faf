import { appPlatform } from '../../device_info_plugin/app_platform';

const LOOKS = {
  ios: { logoStripHeight: 114, countdownLineHeight: 1.2, keepsBottomInset: false },
  android: { logoStripHeight: 142, countdownLineHeight: 1.5, keepsBottomInset: true },
} as const;

/** The splash page's platform sizes. */
export function splashLook() {
  return appPlatform === 'ios' ? LOOKS.ios : LOOKS.android;
}
