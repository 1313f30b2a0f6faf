import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';

function pick(light: readonly string[], dark: readonly string[]): readonly string[] {
  return AppBrightnessUtil.isDarkMode() ? dark : light;
}

const HEADER_LIGHT = ['#D3EEEA', '#C9F3FF'] as const;
const HEADER_DARK = ['#064E40', '#0E364D'] as const;

/** The user center's own colours. */
export const UserCenterColors = {
  /** The header gradient, top-left to bottom-right. */
  get headerGradient(): readonly string[] {
    return pick(HEADER_LIGHT, HEADER_DARK);
  },
  /** The ring around the avatar. */
  avatarRing: '#FFFFFF',
} as const;
