import { Linking } from 'react-native';

import { Routes } from '../../app/config/route/route_names';
import { ScreenUtil, dp } from '../../common_widget_lib/screen_util';
import { Nav } from '../../framework/navigation';
import { AppBrightnessUtil } from './app_brightness_util';
import {
  buildKeyboardNumberConfig,
  type KeyboardKind,
  type KeyboardNumberConfig,
} from './keyboard_number_config';
import { readPackageInfo, type PackageInfo } from './package_info';
import { ToastUtil } from './toast_util';

export type { PackageInfo } from './package_info';

let packageInfo: PackageInfo | null = null;

// The user manager answers this once it exists; until then nobody counts as signed in.
let signedInQuery: () => boolean | Promise<boolean> = () => false;

/** Tells the tools whether a user is signed in (a non-empty user id), once that is known. */
export function setSignedInQuery(query: () => boolean | Promise<boolean>): void {
  signedInQuery = query;
}

export const Tools = {
  /** A debug build (the bundler's development flag). */
  get debug(): boolean {
    return __DEV__;
  },

  /** Whether the app shows its dark theme now. */
  get isDarkMode(): boolean {
    return AppBrightnessUtil.isDarkMode();
  },

  getPackageInfo(): PackageInfo {
    if (packageInfo === null) packageInfo = readPackageInfo();
    return packageInfo;
  },

  preLoadPackageInfo(): void {
    Tools.getPackageInfo();
  },

  /** The build number as an integer; null when it is not a whole number. */
  appVersionCode(): number | null {
    const text = Tools.getPackageInfo().buildNumber.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  },

  appVersionName(): string {
    return Tools.getPackageInfo().version;
  },

  /** The top safe-area inset recorded when the screen was first measured. */
  statusBarHeight(): number {
    return ScreenUtil.statusBarHeight;
  },

  /** The keyboard inset less the room the page keeps at its bottom, when taller than that room. */
  getBottomInsets(keyboardInset: number, bottomSafeArea: number): number {
    const kept = dp(130) + bottomSafeArea;
    return keyboardInset > kept ? keyboardInset - kept : keyboardInset;
  },

  /** Opens the dialer; when that fails the number is shown so it can be dialled by hand. */
  async makePhoneCall(phoneNo: string | null | undefined): Promise<void> {
    if (phoneNo === null || phoneNo === undefined || phoneNo === '') return;
    try {
      await Linking.openURL(`tel:${phoneNo}`);
    } catch {
      ToastUtil.showToast(phoneNo);
    }
  },

  /** 7 to 15 characters: the pages that ask say "请输入7-15位手机号". */
  checkValidPhoneNo(phoneNo: string | null | undefined): boolean {
    return phoneNo !== null && phoneNo !== undefined && phoneNo.length >= 7 && phoneNo.length <= 15;
  },

  /** Runs `action` for a signed-in user, else after the sign-in page closes with true. */
  async checkIsLogin(action: () => unknown): Promise<void> {
    if (await signedInQuery()) {
      await action();
      return;
    }
    const result = await Nav.toNamed(Routes.login);
    if (result === true) await action();
  },

  /** The iOS toolbar of a number field; null where no toolbar is shown. */
  buildIOSKeyBoardNumberConfig(
    blur: () => void,
    kind: KeyboardKind,
    onDone?: () => void,
  ): KeyboardNumberConfig | null {
    return buildKeyboardNumberConfig(blur, kind, onDone);
  },

  /** Test helper. */
  resetForTest(): void {
    packageInfo = null;
    signedInQuery = () => false;
  },
};
