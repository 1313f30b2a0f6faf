import { rebuildWholeApp } from '../../framework/app_rebuild';
import { setShellDarkModeQuery } from '../../app/shell_theme';
import { CommonSaveUtil } from './common_save_util';
import { PreferenceKeys } from './preference_keys';
import { setNavigationBarIcons } from './system_bars';
import { isSystemDark } from './system_brightness';

const { keyIsDarkModeFollowSystem, keyDefaultBrightnessIsDark } = PreferenceKeys;

let followSystem: boolean | null = null;
let defaultIsDark: boolean | null = null;
let shellQueryInstalled = false;
const followStarts = new Set<(isDark: boolean) => void>();

type UpdateOptions = { isForceUpdate?: boolean };

/** The user's dark-mode choice (fixed or following the system) and the mode in effect. */
export const AppBrightnessUtil = {
  /** Cached `keyIsDarkModeFollowSystem`; null until loaded or when never stored. */
  get isDarkModeFollowSystem(): boolean | null {
    return followSystem;
  },

  /** Cached `keyDefaultBrightnessIsDark`; null until loaded or when never stored. */
  get defaultBrightnessIsDark(): boolean | null {
    return defaultIsDark;
  },

  /** Loads the flags; a first start stores both as false (light, not following). */
  async init(): Promise<void> {
    if (!shellQueryInstalled) {
      shellQueryInstalled = true;
      setShellDarkModeQuery(() => AppBrightnessUtil.isDarkMode());
    }
    await AppBrightnessUtil.updateDefaultBrightnessIsDarkValue();
    if (followSystem === null) {
      void AppBrightnessUtil.darkModeFollowSystem(false, { isForceUpdate: false });
    }
    if (defaultIsDark === null) {
      void AppBrightnessUtil.defaultBrightness(false, { isForceUpdate: false });
    }
  },

  async updateDefaultBrightnessIsDarkValue(): Promise<void> {
    defaultIsDark = await CommonSaveUtil.getBool(keyDefaultBrightnessIsDark);
    followSystem = await CommonSaveUtil.getBool(keyIsDarkModeFollowSystem);
  },

  isDarkMode(): boolean {
    if (followSystem === true) return isSystemDark();
    return defaultIsDark ?? false;
  },

  /** Stores the fixed mode, reloads the cache and (by default) repaints the app. */
  async defaultBrightness(isDark: boolean, { isForceUpdate = true }: UpdateOptions = {}) {
    await CommonSaveUtil.putBool(keyDefaultBrightnessIsDark, isDark);
    await AppBrightnessUtil.updateDefaultBrightnessIsDarkValue();
    if (isForceUpdate) AppBrightnessUtil.updateUI();
  },

  /** Stores whether the app follows the system, reloads the cache and (by default) repaints. */
  async darkModeFollowSystem(follow: boolean, { isForceUpdate = true }: UpdateOptions = {}) {
    await CommonSaveUtil.putBool(keyIsDarkModeFollowSystem, follow);
    await AppBrightnessUtil.updateDefaultBrightnessIsDarkValue();
    if (follow) for (const listener of [...followStarts]) listener(AppBrightnessUtil.isDarkMode());
    if (isForceUpdate) AppBrightnessUtil.updateUI();
  },

  /**
   * Hears the mode in force each time following the system is turned on (the brightness
   * observer takes it as the last mode seen); returns the removal.
   */
  onFollowingTurnedOn(listener: (isDark: boolean) => void): () => void {
    followStarts.add(listener);
    return () => {
      followStarts.delete(listener);
    };
  },

  /** Re-renders every view so it reads its colours again, then sets the navigation bar icons. */
  updateUI(): void {
    rebuildWholeApp();
    setNavigationBarIcons(AppBrightnessUtil.isDarkMode() ? 'light' : 'dark');
  },

  /** Test helper: forgets the cached flags. */
  resetForTest(): void {
    followSystem = null;
    defaultIsDark = null;
  },
};
