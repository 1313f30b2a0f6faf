/*
 * Fetches the phone's description from the device bridge and turns the raw answer into a typed
 * object, while the two location calls pass straight through. Nothing is caught here, so a
 * rejected bridge call reaches the caller.
 */
import { AndroidDeviceInfo } from './android_device_info';
import { deviceInfoBridge } from './device_info_bridge';
import { IosDeviceInfo } from './ios_device_info';

/** The app side of the device bridge. */
export class DeviceInfoPlugin {
  static async androidInfo(): Promise<AndroidDeviceInfo> {
    return AndroidDeviceInfo.fromMap(await deviceInfoBridge.getAndroidDeviceInfo());
  }

  static async iosInfo(): Promise<IosDeviceInfo> {
    return IosDeviceInfo.fromJson(await deviceInfoBridge.getIosDeviceInfo());
  }

  static checkLocationIsOpen(): Promise<boolean> {
    return deviceInfoBridge.checkLocationIsOpen();
  }

  static openLocationSetting(): Promise<void> {
    return deviceInfoBridge.openLocationSetting();
  }
}
