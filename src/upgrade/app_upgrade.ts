import { Log } from '../common/utils/log';
import { AppDownloader, type DownloadOutcome, type StatusCallback } from './app_downloader';
import type { AppUpgradeInfo } from './app_upgrade_info';
import { DownloadStatus } from './download_status';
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
  /** When the info arrives, offers the update through `onDialog` with its start action. */
  customAppUpgrade(
    info: Promise<AppUpgradeInfo>,
    onStatus: StatusCallback,
    onDialog: (startDownload: () => Promise<DownloadOutcome>) => unknown,
  ): void {
    info.then(
      (value) => onDialog(() => startDownload(value, onStatus)),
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
