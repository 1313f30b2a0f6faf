import { DeviceInfoProvider } from './device_info_provider';

/** Where start-up leaves the filled device description for the services that read it. */
export class DeviceInfoMgr {
  private static single: DeviceInfoMgr | null = null;

  provider: DeviceInfoProvider | null = null;

  private constructor() {}

  static get instance(): DeviceInfoMgr {
    DeviceInfoMgr.single ??= new DeviceInfoMgr();
    return DeviceInfoMgr.single;
  }

  /** Start-up: waits for the filled provider and keeps it here. */
  static async load(): Promise<DeviceInfoProvider> {
    const provider = await DeviceInfoProvider.getInstance();
    DeviceInfoMgr.instance.provider = provider;
    return provider;
  }

  /** The download channel (Android); null when none is known. */
  get downloadChannel(): string | null {
    return this.provider?.downloadChannel ?? null;
  }

  get channelId(): string | null {
    return this.provider?.channelId ?? null;
  }

  get idfa(): string | null {
    return this.provider?.idfa ?? null;
  }

  get deviceName(): string | null {
    return this.provider?.deviceName ?? null;
  }

  get modelVersion(): string | null {
    return this.provider?.modelVersion ?? null;
  }

  get osVersion(): string | null {
    return this.provider?.osVersion ?? null;
  }
}
