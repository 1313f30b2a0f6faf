import type { BridgeMap } from './bridge_answer';

/** The methods of the app's device bridge; each takes no arguments. */
export type DeviceInfoBridge = {
  getAndroidDeviceInfo(): Promise<BridgeMap>;
  getIosDeviceInfo(): Promise<BridgeMap>;
  /** Whether the system location service is switched on. */
  checkLocationIsOpen(): Promise<boolean>;
  /** Opens the system location settings. */
  openLocationSetting(): Promise<void>;
};
