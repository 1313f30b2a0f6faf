import { upgradeNative } from './upgrade_native';
import type { UpgradeNative } from './upgrade_native_type';
import { UpgradeNotification } from './upgrade_notification';

export type { UpgradeNative } from './upgrade_native_type';

/** One call of the bridge, as the native side gets it (kept for tests). */
export type BridgeCall = { method: string; args: Record<string, unknown> };

let native: UpgradeNative = upgradeNative;
let apkDownloadPath: string | null = null;

function record(method: string, args: Record<string, unknown> = {}): void {
  UpgradeBridge.onCall?.({ method, args });
}

/** The calls and notifications of the upgrade bridge. */
export const UpgradeBridge = {
  /** Test hook: sees every call in order. */
  onCall: null as ((call: BridgeCall) => void) | null,

  /** Asks the native side once for the directory of the package. */
  async init(): Promise<void> {
    record('getApkDownloadPath');
    apkDownloadPath = await native.getApkDownloadPath();
  },

  get _apkDownloadPath(): string | null {
    return apkDownloadPath;
  },

  savePackage(path: string, bytes: Uint8Array): Promise<void> {
    return native.savePackage(path, bytes);
  },

  async installAppForAndroid(fileName: string | null): Promise<void> {
    if (fileName === null) return;
    const path = `${apkDownloadPath}/${fileName}`;
    record('install', { path });
    await native.install(path);
  },

  async toMarket(): Promise<void> {
    record('toMarket', { marketPackageName: '', marketClassName: '' });
    await native.toMarket('', '');
  },

  async toAppStore(): Promise<void> {
    record('toAppStore', { id: null });
    await native.toAppStore(null);
  },

  onStartDownload(): void {
    record('onStartDownload');
    UpgradeNotification.show({ phase: 'start' });
  },

  onDownloading(progress: number): void {
    record('onDownloading', { progress });
    UpgradeNotification.show({ phase: 'downloading', progress });
  },

  onDownloadCompleted(fileName: string | null): void {
    if (fileName === null) return;
    record('onDownloadCompleted', { path: `${apkDownloadPath}/${fileName}` });
    UpgradeNotification.show({ phase: 'completed' });
  },

  onDownloadFailed(): void {
    record('onDownloadFailed');
    UpgradeNotification.show({ phase: 'failed' });
  },

  /** Test helper: another native side, and the directory forgotten. */
  setNativeForTest(next: UpgradeNative | null): void {
    native = next ?? upgradeNative;
    apkDownloadPath = null;
  },
};
