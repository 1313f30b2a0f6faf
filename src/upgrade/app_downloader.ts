import { downloadBytes } from '../app/http/download';
import { Log } from '../common/utils/log';
import { appPlatform } from '../device_info_plugin/app_platform';
import type { AppUpgradeInfo } from './app_upgrade_info';
import { DownloadStatus, downloadStatusText } from './download_status';
import { refusedPackage, refusedPackageAddress } from './package_check';
import { UpgradeBridge } from './upgrade_bridge';

export type ProgressCallback = (received: number, total: number) => void;
export type StatusCallback = (status: DownloadStatus, error?: unknown) => void;
type Expected = Pick<AppUpgradeInfo, 'packageSize' | 'packageSha256'>;

/** How a download request ended for its caller. */
export type DownloadOutcome =
  /** The store page was opened instead. */
  | 'store'
  /** A transfer is already running. */
  | 'refused'
  /** The package is here (just now or from before); `done` was reported. */
  | 'ready'
  | 'failed';

let single: AppDownloader | null = null;
let making: Promise<AppDownloader> | null = null;

/** The one package downloader of the process. */
export class AppDownloader {
  readonly fileName = 'temp.apk';
  status = DownloadStatus.none;
  private lastAddress: string | null = null;
  private lastExpected: Expected = {};
  private lastOnProgress: ProgressCallback | null = null;
  private lastOnStatus: StatusCallback | null = null;

  static get instance(): AppDownloader | null {
    return single;
  }

  /** The downloader, made and initialised at the first request; a failed set-up is tried again. */
  static obtain(): Promise<AppDownloader> {
    if (single !== null) return Promise.resolve(single);
    making ??= (async () => {
      const downloader = new AppDownloader();
      try {
        await downloader.init();
      } finally {
        making = null;
      }
      single = downloader;
      return downloader;
    })();
    return making;
  }

  init(): Promise<void> {
    return UpgradeBridge.init();
  }

  get downloadPath(): string {
    return `${UpgradeBridge._apkDownloadPath}/${this.fileName}`;
  }

  /** Downloads the package; rejects only when the store page it opens instead cannot open. */
  async download(
    onProgress: ProgressCallback,
    onStatus: StatusCallback,
    address: string | null,
    expected: Expected = {},
  ): Promise<DownloadOutcome> {
    if (appPlatform === 'ios' || address === null || address === '') {
      // A store page that does not open rejects with `StoreUnavailable`, for the caller to show.
      if (appPlatform === 'ios') await UpgradeBridge.toAppStore();
      else await UpgradeBridge.toMarket();
      return 'store';
    }
    return this._downloadApk(address, onProgress, onStatus, expected);
  }

  async _downloadApk(
    address: string,
    onProgress: ProgressCallback,
    onStatus: StatusCallback,
    expected: Expected = {},
  ): Promise<DownloadOutcome> {
    this.lastAddress = address;
    this.lastExpected = expected;
    this.lastOnProgress = onProgress;
    this.lastOnStatus = onStatus;
    if (this.status === DownloadStatus.start || this.status === DownloadStatus.downloading) {
      Log.log(`当前下载状态：${downloadStatusText(this.status)},不能重复下载。`);
      return 'refused';
    }
    if (this.status === DownloadStatus.done) {
      // The package is already here: the user is asked again before it goes to the installer.
      this._updateDownloadStatus(DownloadStatus.done, onStatus);
      return 'ready';
    }
    this._updateDownloadStatus(DownloadStatus.start, onStatus);
    try {
      const refusedAddress = refusedPackageAddress(address);
      if (refusedAddress !== null) throw refusedAddress;
      let total = -1;
      const bytes = await downloadBytes(address, (received, length) => {
        total = length;
        onProgress(received, length);
      });
      const refused = refusedPackage(bytes, total, expected);
      if (refused !== null) throw refused;
      await UpgradeBridge.savePackage(this.downloadPath, bytes);
    } catch (error) {
      this._handleError(onStatus, error);
      return 'failed';
    }
    // Installing waits for the user's word in the dialog that `done` opens.
    this._updateDownloadStatus(DownloadStatus.done, onStatus);
    return 'ready';
  }

  _handleError(onStatus: StatusCallback, error: unknown): void {
    Log.log(error);
    if (this.status === DownloadStatus.error) return;
    this._updateDownloadStatus(DownloadStatus.error, onStatus, error);
  }

  _updateDownloadStatus(status: DownloadStatus, onStatus?: StatusCallback, error?: unknown): void {
    this.status = status;
    onStatus?.(status, error);
  }

  retryDownload(): Promise<DownloadOutcome> {
    if (this.lastAddress === null || this.lastOnProgress === null || this.lastOnStatus === null) {
      return Promise.resolve('failed');
    }
    return this._downloadApk(
      this.lastAddress,
      this.lastOnProgress,
      this.lastOnStatus,
      this.lastExpected,
    );
  }

  /** Test helper: a new process. */
  static resetForTest(): void {
    single = null;
    making = null;
  }
}
