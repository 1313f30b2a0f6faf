import { settings } from '../../app/config/settings';
import { appPlatform, type AppPlatform } from '../../device_info_plugin/app_platform';
import { BD09LL_COORD_TYPE, MapSdk } from './map_sdk';

// iOS gives the map SDK its key at run time; Android's key sits in the package manifest.
const SETUP: Record<AppPlatform, () => void> = {
  ios: () => MapSdk.setApiKeyAndCoordType(settings.mapKey, BD09LL_COORD_TYPE),
  android: () => MapSdk.setCoordType(BD09LL_COORD_TYPE),
  other: () => MapSdk.setCoordType(BD09LL_COORD_TYPE),
};

/** Gives the map SDK its settings once per process, before the guide map shows a map. */
export class BaiduMapMgr {
  private static single: BaiduMapMgr | null = null;

  isInit = false;

  constructor(private readonly platform: AppPlatform = appPlatform) {}

  static get instance(): BaiduMapMgr {
    BaiduMapMgr.single ??= new BaiduMapMgr();
    return BaiduMapMgr.single;
  }

  async init(): Promise<void> {
    if (this.isInit) return;
    try {
      SETUP[this.platform]();
    } catch (error) {
      if (__DEV__) console.log('map: settings failed', String(error));
    }
    this.isInit = true;
  }
}
