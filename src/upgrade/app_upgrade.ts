import { Log } from '../common/utils/log';
import { AppDownloader, type DownloadOutcome, type StatusCallback } from './app_downloader';
import type { AppUpgradeInfo } from './app_upgrade_info';
import type { PackageRefused } from './download_failure';
import { DownloadStatus } from './download_status';
import { refusedPackageAddress } from './package_check';
import { UpgradeBridge } from './upgrade_bridge';

/** Starts the download of `info`: the app's status handler first, then the bridge's notices. */
async function startDownload(
  info: AppUpgradeInfo,
  appStatus: StatusCallback,
): Promise<DownloadOutcome> {
  let downloader: AppDownloader;
  try {
    downloader = await AppDownloader.obtain();
  } catch (error) {
    Log.log(error);
    appStatus(DownloadStatus.error, error);
    UpgradeBridge.onDownloadFailed();
    return 'failed';
  }
  const onProgress = (received: number, total: number) => {
    if (total === -1) UpgradeBridge.onStartDownload();
    else UpgradeBridge.onDownloading(Math.floor((received * 100) / total));
  };
  const onStatus: StatusCallback = (status, error) => {
    appStatus(status, error);
    if (status === DownloadStatus.start) UpgradeBridge.onStartDownload();
    else if (status === DownloadStatus.done) UpgradeBridge.onDownloadCompleted(downloader.fileName);
    else if (status === DownloadStatus.error) UpgradeBridge.onDownloadFailed();
  };
  return downloader.download(onProgress, onStatus, info.apkDownloadUrl, info);
}

/** The Android update's entry points. */
export const AppUpgrade = {
  /**
   * When the info arrives, offers the update through `onDialog` with its start action and, when
   * the package's address is refused, the refusal: then no download can succeed.
   */
  customAppUpgrade(
    info: Promise<AppUpgradeInfo>,
    onStatus: StatusCallback,
    onDialog: (
      startDownload: () => Promise<DownloadOutcome>,
      refused: PackageRefused | null,
    ) => unknown,
  ): void {
    info.then(
      (value) => {
        const address = value.apkDownloadUrl;
        // No address opens the store page instead.
        const refused = address ? refusedPackageAddress(address) : null;
        if (refused !== null) Log.log(refused);
        return onDialog(() => startDownload(value, onStatus), refused);
      },
      (error: unknown) => Log.log(error),
    );
  },

  async customInstallApk(): Promise<void> {
    const downloader = AppDownloader.instance;
    if (downloader === null) return;
    await UpgradeBridge.installAppForAndroid(downloader.fileName);
  },

  async customRetryDownload(): Promise<void> {
    await AppDownloader.instance?.retryDownload();
  },
};
