import { settings } from '../app/config/settings';
import type { BridgeMap } from './bridge_answer';
import type { DeviceInfoBridge } from './device_info_bridge_type';
import { generatedId } from './generated_id';
import { userAgentInfo } from './user_agent_info';

export type { DeviceInfoBridge } from './device_info_bridge_type';

function browserName(userAgent: string): string {
  if (/Edg\//.test(userAgent)) return 'Edge';
  if (/(Chrome|CriOS)\//.test(userAgent)) return 'Chrome';
  if (/(Firefox|FxiOS)\//.test(userAgent)) return 'Firefox';
  if (/Safari\//.test(userAgent)) return 'Safari';
  return 'Browser';
}

function describe() {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return { ...userAgentInfo(ua), deviceName: `${browserName(ua)} (web)` };
}

async function androidInfo(): Promise<BridgeMap> {
  const d = describe();
  return {
    modelVersion: d.modelVersion,
    company: d.company,
    osVersion: d.osVersion,
    androidId: null,
    posCode: null,
    generatedId: await generatedId(),
    OAID: null,
    deviceId: null,
    phoneMAC: null,
    deviceName: d.deviceName,
    appStoreId: settings.downloadChannelId || null,
    appStoreName: settings.downloadChannelName || null,
  };
}

async function iosInfo(): Promise<BridgeMap> {
  const d = describe();
  return {
    idfa: null,
    modelVersion: d.modelVersion,
    company: d.company,
    osVersion: d.osVersion,
    phoneMAC: null,
    generatedId: await generatedId(),
    deviceName: d.deviceName,
  };
}

// In a browser the description comes from the user agent, whichever phone platform the build
// stands in for; the location service is there whenever the browser offers geolocation.
export const deviceInfoBridge: DeviceInfoBridge = {
  getAndroidDeviceInfo: androidInfo,
  getIosDeviceInfo: iosInfo,
  checkLocationIsOpen: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  // A web page cannot open the system settings; the browser's own site settings are the user's.
  openLocationSetting: async () => {},
};
