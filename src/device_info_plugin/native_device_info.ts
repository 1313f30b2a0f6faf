import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Location from 'expo-location';

import { settings } from '../app/config/settings';
import type { BridgeMap } from './bridge_answer';
import { generatedId } from './generated_id';

function orNull(value: string | null | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

/** The Android description from what the platform tells a React Native app. */
export async function nativeAndroidDeviceInfo(): Promise<BridgeMap> {
  return {
    modelVersion: orNull(Device.modelName),
    company: orNull(Device.manufacturer),
    osVersion: orNull(Device.osVersion),
    androidId: orNull(Application.getAndroidId()),
    // No carrier or advertising SDK ships with the app, so these stay empty.
    posCode: null,
    generatedId: await generatedId(),
    OAID: null,
    deviceId: null,
    phoneMAC: null,
    deviceName: orNull(Device.deviceName),
    appStoreId: orNull(settings.downloadChannelId),
    appStoreName: orNull(settings.downloadChannelName),
  };
}

/** The iOS description; the vendor id stands as the generated id. */
export async function nativeIosDeviceInfo(): Promise<BridgeMap> {
  return {
    // Without an App Tracking Transparency prompt there is no advertising id.
    idfa: null,
    modelVersion: orNull(Device.modelName),
    company: orNull(Device.manufacturer) ?? 'Apple',
    osVersion: orNull(Device.osVersion),
    phoneMAC: null,
    generatedId: orNull(await Application.getIosIdForVendorAsync()) ?? (await generatedId()),
    deviceName: orNull(Device.deviceName),
  };
}

export function nativeLocationServiceEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export function missingMethod(method: string): Promise<never> {
  return Promise.reject(
    new Error(`MissingPluginException(No implementation found for method ${method})`),
  );
}
