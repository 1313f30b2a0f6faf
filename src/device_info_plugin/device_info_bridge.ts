import type { DeviceInfoBridge } from './device_info_bridge_type';
import { missingMethod } from './native_device_info';

export type { DeviceInfoBridge } from './device_info_bridge_type';

// A platform without the bridge's native side answers every call as a missing method.
export const deviceInfoBridge: DeviceInfoBridge = {
  getAndroidDeviceInfo: () => missingMethod('getAndroidDeviceInfo'),
  getIosDeviceInfo: () => missingMethod('getIosDeviceInfo'),
  checkLocationIsOpen: () => missingMethod('checkLocationIsOpen'),
  openLocationSetting: () => missingMethod('openLocationSetting'),
};
