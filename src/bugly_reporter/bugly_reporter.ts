import { settings } from '../app/config/settings';
import { appPlatform, type AppPlatform } from '../device_info_plugin/app_platform';
import * as bridge from './bugly_bridge';

type PlatformRules = {
  /** The crash service's app id; null where the service does not run. */
  appId: string | null;
  /** Whether the download channel is handed to the service. */
  takesChannel: boolean;
};

const byPlatform: Record<AppPlatform, PlatformRules> = {
  android: { appId: settings.buglyAppId, takesChannel: true },
  ios: { appId: settings.buglyIosAppId, takesChannel: false },
  other: { appId: null, takesChannel: false },
};

const platformRules = byPlatform[appPlatform];

/** The app's bridge to the crash-reporting service. Failures of the bridge reach the caller. */
export class BuglyReporter {
  static async init(appVersion: string): Promise<void> {
    const appId = platformRules.appId;
    if (appId === null) return;
    await bridge.initBugly({ appId, channel: null, appVersion, isDebug: false });
  }

  /** Reports carry this id (the user's phone number), "" for nobody. */
  static async setUserId(userId: string): Promise<void> {
    await bridge.setUserId({ userId });
  }

  /** Sign-out: later reports no longer name the user who has left. */
  static clearUserId(): Promise<void> {
    return BuglyReporter.setUserId('');
  }

  static async setAppChannel(channel: string): Promise<void> {
    if (!platformRules.takesChannel) return;
    await bridge.setAppChannel({ channel });
  }

  static async postException(map: Record<string, unknown>): Promise<void> {
    await bridge.postCatchedException(map);
  }
}
