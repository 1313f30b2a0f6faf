import { AppBrightnessUtil } from './app_brightness_util';
import { Log } from './log';
import { onSystemBrightnessChange } from './system_brightness';

/** Told the new mode after the app followed a system brightness change (the settings page). */
export type FollowedBrightnessListener = (isDark: boolean) => unknown;

const followListeners = new Set<FollowedBrightnessListener>();

function tell(listener: FollowedBrightnessListener, isDark: boolean): void {
  try {
    const result = listener(isDark);
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // The settings page may be gone or mid-close; the mode itself is already applied.
  }
}

/**
 * Observes the system brightness for the life of the process and, while the app follows the
 * system, stores the new mode, tells the listeners and repaints.
 */
export class AppLifeCycleDelegate {
  private static single: AppLifeCycleDelegate | null = null;

  /** The last mode this observer handled. */
  lastIsDark: boolean;

  private readonly unsubscribe: () => void;
  private readonly stopHearingFollow: () => void;

  private constructor() {
    // Start from the mode in effect: a start in a dark system must follow its first switch to
    // light, which a start from "light" would take for no change.
    this.lastIsDark = AppBrightnessUtil.isDarkMode();
    this.unsubscribe = onSystemBrightnessChange(() => {
      void this.didChangePlatformBrightness();
    });
    // Turning following on shows the system's mode at once: the next change is measured from it.
    this.stopHearingFollow = AppBrightnessUtil.onFollowingTurnedOn((isDark) => {
      this.lastIsDark = isDark;
    });
  }

  /** The single observer; the first call creates and registers it. */
  static instance(): AppLifeCycleDelegate {
    if (AppLifeCycleDelegate.single === null)
      AppLifeCycleDelegate.single = new AppLifeCycleDelegate();
    return AppLifeCycleDelegate.single;
  }

  /**
   * Registers a listener of followed changes; returns its removal. The settings page hooks in
   * here (through the container lookup of its controller).
   */
  static addFollowListener(listener: FollowedBrightnessListener): () => void {
    followListeners.add(listener);
    return () => {
      followListeners.delete(listener);
    };
  }

  async didChangePlatformBrightness(): Promise<void> {
    const follow = AppBrightnessUtil.isDarkModeFollowSystem ?? true;
    if (!follow) {
      Log.log('系统主题已切换但应用不跟随系统主题');
      return;
    }
    const isDark = AppBrightnessUtil.isDarkMode();
    if (this.lastIsDark !== isDark) {
      this.lastIsDark = isDark;
      await AppBrightnessUtil.defaultBrightness(isDark, { isForceUpdate: true });
      for (const listener of [...followListeners]) tell(listener, isDark);
      AppBrightnessUtil.updateUI();
    }
    Log.log(`手机主题发生变化, 当前手机主题为：${this.lastIsDark ? '暗黑模式' : '正常模式'}`);
  }

  /** Test helper: unregisters the observer and forgets the listeners. */
  static resetForTest(): void {
    AppLifeCycleDelegate.single?.unsubscribe();
    AppLifeCycleDelegate.single?.stopHearingFollow();
    AppLifeCycleDelegate.single = null;
    followListeners.clear();
  }
}
