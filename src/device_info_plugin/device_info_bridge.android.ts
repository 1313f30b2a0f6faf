/*
 * Binds the device bridge to its Android native calls; the iOS description is answered as a
 * missing method.
 */
import { Linking } from 'react-native';

import type { DeviceInfoBridge } from './device_info_bridge_type';
import {
  missingMethod,
  nativeAndroidDeviceInfo,
  nativeLocationServiceEnabled,
} from './native_device_info';

export type { DeviceInfoBridge } from './device_info_bridge_type';

export const deviceInfoBridge: DeviceInfoBridge = {
  getAndroidDeviceInfo: nativeAndroidDeviceInfo,
  getIosDeviceInfo: () => missingMethod('getIosDeviceInfo'),
  checkLocationIsOpen: nativeLocationServiceEnabled,
  // Awaiting here drops the intent's result, while a failed launch still rejects the caller's
  // promise.
  openLocationSetting: async () => {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  },
};
