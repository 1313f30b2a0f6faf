import { appPlatform, type AppPlatform } from '../../device_info_plugin/app_platform';
import { DeviceInfoPlugin } from '../../device_info_plugin/device_info_plugin';

/** The Android store code that stands for the app's own site: no channel id is sent for it. */
export const OWN_SITE_STORE_ID = '000001';

type Filler = (provider: DeviceInfoProvider) => Promise<void>;

const fillers: Record<AppPlatform, Filler> = {
  android: async (p) => {
    const info = await DeviceInfoPlugin.androidInfo();
    p.modelVersion = info.modelVersion;
    p.osVersion = info.osVersion;
    p.deviceName = info.deviceName;
    p.idfa = '';
    p.downloadChannel = info.appStoreName;
    p.channelId = info.appStoreId === OWN_SITE_STORE_ID ? null : info.appStoreId;
    p.androidDeviceInfoJson = JSON.stringify(info.toJson());
  },
  ios: async (p) => {
    const info = await DeviceInfoPlugin.iosInfo();
    p.modelVersion = info.modelVersion;
    p.osVersion = info.osVersion;
    p.idfa = info.idfa;
    p.deviceName = info.deviceName;
    p.iosDeviceInfoJson = JSON.stringify(info.toJson());
  },
  other: async () => {},
};

/**
 * The device description, asked from the device bridge once per process. Callers that arrive
 * while it is being asked wait for that same answer, and a failed answer is asked again by the
 * next caller, so nobody is handed an unfilled provider.
 */
export class DeviceInfoProvider {
  private static instance: DeviceInfoProvider | null = null;
  private static filling: Promise<DeviceInfoProvider> | null = null;

  deviceName: string | null = null;
  modelVersion: string | null = null;
  osVersion: string | null = null;
  /** The iOS advertising id; "" on Android. */
  idfa: string | null = null;
  /** Android: the store the package came from; unset (undefined) on iOS. */
  downloadChannel: string | null | undefined = undefined;
  /** Android: the store code sent with sign-in requests; unset (undefined) on iOS. */
  channelId: string | null | undefined = undefined;
  /** JSON text of the Android description. */
  androidDeviceInfoJson: string | null = null;
  /** JSON text of the iOS description. */
  iosDeviceInfoJson: string | null = null;

  private filled = false;

  private constructor(private readonly platform: AppPlatform) {}

  get isFilled(): boolean {
    return this.filled;
  }

  /** The description of this platform as JSON text; null while it has not been made. */
  get deviceInfoRawJson(): string | null {
    return this.platform === 'android' ? this.androidDeviceInfoJson : this.iosDeviceInfoJson;
  }

  /** The single provider, filled; rejects when the bridge failed for this attempt. */
  static getInstance(): Promise<DeviceInfoProvider> {
    const current = DeviceInfoProvider.instance;
    if (current?.filled) return Promise.resolve(current);
    if (DeviceInfoProvider.filling) return DeviceInfoProvider.filling;
    const provider = current ?? new DeviceInfoProvider(appPlatform);
    DeviceInfoProvider.instance = provider;
    const filling = fillers[provider.platform](provider).then(
      () => {
        provider.filled = true;
        DeviceInfoProvider.filling = null;
        return provider;
      },
      (error: unknown) => {
        DeviceInfoProvider.filling = null;
        throw error;
      },
    );
    DeviceInfoProvider.filling = filling;
    return filling;
  }

  /**
   * The description the `deviceInfo` header carries (before the gateway cipher): null only on
   * a platform without one; rejects when the bridge could not be asked.
   */
  static async deviceInfoJson(): Promise<string | null> {
    return (await DeviceInfoProvider.getInstance()).deviceInfoRawJson;
  }
}
