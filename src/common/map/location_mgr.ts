import { settings } from '../../app/config/settings';
import { appPlatform, type AppPlatform } from '../../device_info_plugin/app_platform';
import { DeviceInfoPlugin } from '../../device_info_plugin/device_info_plugin';
import { EventBusCityEvent } from '../eventBus/events';
import { eventBus } from '../eventBus/event_bus';
import { CommonSaveUtil } from '../utils/common_save_util';
import { PreferenceKeys } from '../utils/preference_keys';
import { ANDROID_LOCATION_OPTIONS, IOS_LOCATION_OPTIONS } from './location_options';
import { locationPermissionStatus, requestLocationPermission } from './location_permission';
import type { BaiduLocation } from './location_result';
import { LocationSdk } from './location_sdk';
import { showLocationConfirm } from './location_service_dialog';
import { getPosition } from './position_source';

/** A series stops after this many invalid results in a row. */
const MAX_FAILURES = 4;

type PlatformRules = {
  validCodes: readonly (number | null)[];
  /** The SDK takes its access key from the app (Android reads it from the manifest). */
  needsKey: boolean;
  /** Android agrees to the SDK's privacy terms before the callback and options, iOS after. */
  agreeFirst: boolean;
};

const RULES: Record<AppPlatform, PlatformRules> = {
  android: { validCodes: [null, 61, 161], needsKey: false, agreeFirst: true },
  ios: { validCodes: [null], needsKey: true, agreeFirst: false },
  other: { validCodes: [null, 61, 161], needsKey: false, agreeFirst: true },
};

export const LOCATION_SERVICE_OFF_TEXT =
  '定位服务未开启，请在系统设置中允许【悠博二手车】使用定位服务。';

function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

/** Locates the phone for the car lists' city: one request gives at most one valid fix. */
export class LocationMgr {
  private static single: LocationMgr | null = null;

  isInit = false;
  /** The last valid fix of the process. */
  location: BaiduLocation | null = null;
  failCount = 0;
  private keyGiven = false;
  private readonly rules: PlatformRules;

  constructor(
    platform: AppPlatform = appPlatform,
    readonly sdk: LocationSdk = new LocationSdk(platform, getPosition),
  ) {
    this.rules = RULES[platform];
  }

  static getInstance(): LocationMgr {
    LocationMgr.single ??= new LocationMgr();
    return LocationMgr.single;
  }

  /** Once per process: the SDK's access key where the app gives it. */
  async init(): Promise<void> {
    if (this.isInit) return;
    this.giveKey();
    this.isInit = true;
  }

  /** Whether the location permission is granted now; asks the system unless clearly denied. */
  async requestPermission(): Promise<boolean> {
    const [status, stored] = await Promise.all([
      locationPermissionStatus(),
      CommonSaveUtil.getBool(PreferenceKeys.keyIsClearlyDenied),
    ]);
    const clearlyDenied = stored ?? false;
    if (status !== 'denied' && clearlyDenied) {
      void CommonSaveUtil.putBool(PreferenceKeys.keyIsClearlyDenied, false);
    }
    if (status === 'granted' || status === 'limited') return true;
    if (!clearlyDenied) {
      const asked = await requestLocationPermission();
      if (asked === 'granted' || asked === 'limited') return true;
      if (asked === 'denied') void CommonSaveUtil.putBool(PreferenceKeys.keyIsClearlyDenied, true);
    }
    return false;
  }

  startLocation(): void {
    // The key must be in place before the first start, whether or not a store map opened.
    this.giveKey();
    if (this.rules.agreeFirst) this.sdk.setAgreePrivacy(true);
    this.sdk.seriesLocationCallback(this.onResult);
    this.sdk.prepareLocation(ANDROID_LOCATION_OPTIONS, IOS_LOCATION_OPTIONS);
    this.failCount = 0;
    if (!this.rules.agreeFirst) this.sdk.setAgreePrivacy(true);
    this.sdk.startLocation();
  }

  stopLocation(): void {
    this.sdk.stopLocation();
  }

  checkErrorCodeValid(code: number | null | undefined): boolean {
    return this.rules.validCodes.includes(code ?? null);
  }

  private giveKey(): void {
    if (!this.rules.needsKey || this.keyGiven) return;
    this.sdk.authAK(settings.locationKey);
    this.keyGiven = true;
  }

  private readonly onResult = (result: BaiduLocation): void => {
    try {
      if (this.checkErrorCodeValid(result.errorCode)) {
        this.failCount = 0;
        this.location = result;
        eventBus.fire(new EventBusCityEvent(result));
        this.stopLocation();
      } else {
        this.failCount += 1;
        if (this.failCount > MAX_FAILURES) this.stopLocation();
      }
      debugLog('location:', result);
    } catch (error) {
      debugLog('location: result failed', String(error));
    }
  };
}

let settingOffered = false;

/** Whether the system location settings were offered since the last foreground request. */
export function isLocationSettingOffered(): boolean {
  return settingOffered;
}

export function clearLocationSettingOffered(): void {
  settingOffered = false;
}

/** Starts one location request when permission and location service allow; true if started. */
export async function requestLocation(
  mgr: LocationMgr = LocationMgr.getInstance(),
): Promise<boolean> {
  try {
    if (!(await mgr.requestPermission())) return false;
    if (await DeviceInfoPlugin.checkLocationIsOpen()) {
      mgr.startLocation();
      return true;
    }
    showLocationConfirm({
      content: LOCATION_SERVICE_OFF_TEXT,
      confirm: '去设置',
      isSingleBtn: true,
      onConfirm: () => void DeviceInfoPlugin.openLocationSetting().catch(debugLog),
    });
  } catch (error) {
    debugLog('location: request failed', String(error));
  }
  return false;
}

/** The city picker's failed-location entry: offers the system location settings. */
export function openLocationSetting(): void {
  settingOffered = true;
  showLocationConfirm({
    content: LOCATION_SERVICE_OFF_TEXT,
    confirm: '去设置',
    isSingleBtn: true,
    clickMaskDismiss: true,
    onConfirm: () => void DeviceInfoPlugin.openLocationSetting().catch(debugLog),
  });
}
