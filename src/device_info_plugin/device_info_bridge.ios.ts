import { Linking } from 'react-native';

import type { DeviceInfoBridge } from './device_info_bridge_type';
import {
  missingMethod,
  nativeIosDeviceInfo,
  nativeLocationServiceEnabled,
} from './native_device_info';

export type { DeviceInfoBridge } from './device_info_bridge_type';

export const deviceInfoBridge: DeviceInfoBridge = {
  getAndroidDeviceInfo: () => missingMethod('getAndroidDeviceInfo'),
  getIosDeviceInfo: nativeIosDeviceInfo,
  checkLocationIsOpen: nativeLocationServiceEnabled,
  // iOS lets an app open only its own settings page, where the location permission is.
  openLocationSetting: () => Linking.openSettings(),
};
