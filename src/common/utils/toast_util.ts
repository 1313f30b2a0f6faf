/*
 * Turns a message into a UvoToast call with the app's fixed position, duration, radius and text
 * size, and picks the card colour from the brightness mode at the moment of the call.
 */
import { CommonColors } from '../../app/config/colors/common_colors';
import { dp, sp } from '../../common_widget_lib/screen_util';
import { UvoToast, UvoToastPosition } from '../../common_widget_lib/toast/uvo_toast';
import { AppBrightnessUtil } from './app_brightness_util';

export const TOAST_SECONDS = 3;

/** The app's toast: centred, 3 seconds, and by default in the colours of the mode in effect. */
export const ToastUtil = {
  showToast(message: string, { fitDark = true }: { fitDark?: boolean } = {}): void {
    // Dark mode gives a light card with dark text; with fitDark off the card stays black and the
    // text white.
    const darkCard = fitDark && AppBrightnessUtil.isDarkMode();
    const fontSize = sp(28);
    UvoToast.showToast(message, {
      toastPosition: UvoToastPosition.CENTER,
      toastDuration: TOAST_SECONDS,
      backgroundColor: darkCard ? 'rgba(255,255,255,0.8)' : 'rgba(0,0,0,0.8)',
      toastBorderRadius: dp(16),
      textStyle: {
        fontSize,
        lineHeight: fontSize * 1.3,
        color: fitDark ? CommonColors.hexFFFFFFFFFitDarkFF1F1F1F : '#FFFFFF',
      },
    });
  },
};
