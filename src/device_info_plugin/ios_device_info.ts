import { readTextMap, writeTextMap } from './bridge_answer';

/** Keys in the order the gateway's description lists them. */
export const IOS_DEVICE_INFO_KEYS = [
  'idfa',
  'modelVersion',
  'company',
  'osVersion',
  'phoneMAC',
  'generatedId',
  'deviceName',
] as const;

export type IosDeviceInfoKey = (typeof IOS_DEVICE_INFO_KEYS)[number];

/** The description of an iPhone as the device bridge gives it. */
export class IosDeviceInfo {
  constructor(readonly values: Readonly<Record<IosDeviceInfoKey, string | null>>) {}

  static fromJson(answer: unknown): IosDeviceInfo {
    return new IosDeviceInfo(readTextMap(answer, IOS_DEVICE_INFO_KEYS));
  }

  get idfa(): string | null {
    return this.values.idfa;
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

  toJson(): Record<IosDeviceInfoKey, string | null> {
    return writeTextMap(this.values, IOS_DEVICE_INFO_KEYS);
  }
}
