import { AppBrightnessUtil } from './app_brightness_util';
import { setNavigationBarIcons, setStatusBarIcons, type BarIcons } from './system_bars';

/** System-bar look of a page: both bars transparent, only their icons differ. */
export type SystemOverlayStyle = {
  statusBarIcons: BarIcons;
  navigationBarIcons: BarIcons;
};

function navigationIcons(): BarIcons {
  return AppBrightnessUtil.isDarkMode() ? 'light' : 'dark';
}

export const UvoOverlayStyle = {
  /** For pages with a light top area: dark status-bar icons. */
  get dark(): SystemOverlayStyle {
    return { statusBarIcons: 'dark', navigationBarIcons: navigationIcons() };
  },
  /** For pages with a dark or pictured top area: light status-bar icons. */
  get light(): SystemOverlayStyle {
    return { statusBarIcons: 'light', navigationBarIcons: navigationIcons() };
  },
};

export function applyOverlayStyle(style: SystemOverlayStyle): void {
  setStatusBarIcons(style.statusBarIcons);
  setNavigationBarIcons(style.navigationBarIcons);
}
