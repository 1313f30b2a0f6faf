/*
 * Turns the device bridge's untyped answer into a fixed set of text-or-null values and back into a
 * map. One key list drives the type, the reading and the writing, so a key added there reaches all
 * three.
 */
import { readTextMap, writeTextMap } from './bridge_answer';

/** Keys in the order the gateway's description lists them. */
export const ANDROID_DEVICE_INFO_KEYS = [
  'modelVersion',
  'company',
  'osVersion',
  'androidId',
  'posCode',
  'generatedId',
  'OAID',
  'deviceId',
  'phoneMAC',
  'deviceName',
  'appStoreId',
  'appStoreName',
] as const;

export type AndroidDeviceInfoKey = (typeof ANDROID_DEVICE_INFO_KEYS)[number];

/** The description of an Android phone as the device bridge gives it. */
export class AndroidDeviceInfo {
  constructor(readonly values: Readonly<Record<AndroidDeviceInfoKey, string | null>>) {}

  /**
   * A listed key absent from the answer becomes null and unlisted keys are dropped; a non-map
   * answer or a non-text value throws a TypeError.
   */
  static fromMap(answer: unknown): AndroidDeviceInfo {
    return new AndroidDeviceInfo(readTextMap(answer, ANDROID_DEVICE_INFO_KEYS));
  }

  get modelVersion(): string | null {
    return this.values.modelVersion;
  }
  get osVersion(): string | null {
    return this.values.osVersion;
  }
  get deviceName(): string | null {
    return this.values.deviceName;
  }
  get appStoreId(): string | null {
    return this.values.appStoreId;
  }
  get appStoreName(): string | null {
    return this.values.appStoreName;
  }

  toJson(): Record<AndroidDeviceInfoKey, string | null> {
    return writeTextMap(this.values, ANDROID_DEVICE_INFO_KEYS);
  }
}
