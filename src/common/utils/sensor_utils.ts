import { sensorStartOptions } from '../../app/config/sensor/sensor_config';
import { BuglyReporter } from '../../bugly_reporter/bugly_reporter';
import { appPlatform, type AppPlatform } from '../../device_info_plugin/app_platform';
import { setCrashSinks } from '../crash_handler/crash_handler';
import { DeviceInfoMgr } from '../mgr/device_info_mgr';
import { SensorsSdk } from './sensor_utils_sdk';

type Properties = Record<string, unknown>;

/** The user fields the common properties read. */
export type SensorUser = { userId?: string | null; phoneNo?: string | null };

const PLATFORM_TYPE: Record<AppPlatform, string> = {
  android: '悠博二手车Android',
  ios: '悠博二手车ios',
  other: '悠博二手车Android',
};

const OS_NAME: Record<AppPlatform, string> = { android: 'Android', ios: 'iOS', other: 'other' };

/** Installation properties: iOS names the advertising id, the others the download channel. */
const INSTALLATION: Record<AppPlatform, () => Properties> = {
  ios: () => ({ idfa: DeviceInfoMgr.instance.provider?.idfa ?? '' }),
  android: () => ({ DownloadChannel: DeviceInfoMgr.instance.provider?.downloadChannel ?? null }),
  other: () => ({ DownloadChannel: DeviceInfoMgr.instance.provider?.downloadChannel ?? null }),
};

function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

let readUser: () => SensorUser | null | undefined = () => null;

/** Analytics of the app. No call ever throws into the page that made it. */
export class SensorUtils {
  static readonly sdk = new SensorsSdk(() => ({ $lib: 'react-native', $os: OS_NAME[appPlatform] }));

  /** Tells analytics where the signed-in user is held (the user manager does this). */
  static bindCurrentUser(reader: () => SensorUser | null | undefined): void {
    readUser = reader;
  }

  static configAndStart(): void {
    SensorUtils.sdk.init(sensorStartOptions());
    connectCrashReporting();
    SensorUtils.registerSuperProperties();
    SensorUtils.trackInstallation();
  }

  static commonProperties(userId?: string | null): Properties {
    const user = readUser();
    return {
      app_name: '悠博二手车APP',
      vip_no: userId ?? user?.userId ?? '',
      cell_phone: user?.phoneNo ?? null,
      PlatformType: PLATFORM_TYPE[appPlatform],
    };
  }

  static registerSuperProperties({ userId }: { userId?: string | null } = {}): void {
    try {
      const properties = SensorUtils.commonProperties(userId);
      SensorUtils.sdk.registerSuperProperties(properties);
      SensorUtils.sdk.profileSet(properties);
    } catch (error) {
      debugLog(`神策报错---------------${String(error)}`);
    }
  }

  static trackInstallation(): void {
    const properties = INSTALLATION[appPlatform]();
    debugLog('进入激活事件埋点');
    SensorUtils.sdk.trackAppInstall(properties);
  }

  static track(event: string, properties: Properties = {}): void {
    try {
      SensorUtils.sdk.track(event, properties);
    } catch (error) {
      debugLog(`神策报错---------------埋点 ${event} 报错 ${String(error)}`);
    }
  }

  static click(properties: Properties = {}): void {
    try {
      SensorUtils.sdk.track('AppClick', properties);
    } catch (error) {
      debugLog(`神策报错---------------埋点AppClick报错 ${String(error)}`);
    }
  }

  /** A page view under the page's `viewScreenName`; pages without one report nothing. */
  static trackViewScreen(viewScreenName: string | null | undefined): void {
    if (!viewScreenName) return;
    try {
      SensorUtils.sdk.trackViewScreen(viewScreenName);
    } catch (error) {
      debugLog(`神策报错---------------埋点$AppViewScreen报错 ${String(error)}`);
    }
  }
}

/**
 * From now on the errors the crash handler reports go to the crash service and, as
 * "UC_errorInfo", to analytics. Runs when analytics starts, after the crash service's start.
 */
export function connectCrashReporting(): void {
  setCrashSinks({
    postException: (record) => {
      BuglyReporter.postException(record).catch((error: unknown) =>
        debugLog('bugly_reporter: post failed', String(error)),
      );
    },
    track: (event, properties) => SensorUtils.track(event, properties),
  });
}
