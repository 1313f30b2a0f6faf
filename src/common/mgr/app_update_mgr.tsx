import { Linking } from 'react-native';

import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { CommonTextStyles } from '../../app/config/style/common_text_styles';
import { UvoToast } from '../../common_widget_lib/toast/uvo_toast';
import { JsonReadError } from '../../data/common/json_read_error';
import { VersionCheckBean } from '../../data/common/version_check_bean';
import { appPlatform } from '../../device_info_plugin/app_platform';
import type { AppUpgradeInfo } from '../../upgrade/app_upgrade_info';
import type { DownloadOutcome } from '../../upgrade/app_downloader';
import { downloadFailure, type PackageRefused } from '../../upgrade/download_failure';
import { DownloadStatus } from '../../upgrade/download_status';
import { StoreUnavailable } from '../../upgrade/upgrade_native_type';
import { CrashHandler } from '../crash_handler/crash_handler';
import { SensorUtils } from '../utils/sensor_utils';
import { ToastUtil } from '../utils/toast_util';
import { FullDialog } from '../widget/dialogs/full_dialog';
import { DownloadFailureNote } from './widgets/download_failure_note';
import { UpdateNotes } from './widgets/update_notes';

export const NEW_VERSION_PATH = 'UsedCar/App/NewVersion';

// The download flow with its package check loads only once a newer version is offered.
const appUpgrade = () => import('../../upgrade/app_upgrade').then((m) => m.AppUpgrade);

/** How the iOS flow opens the store address. */
export type UrlOpener = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};

const linkOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

// Set while an update download is under way, for the whole process.
let downloading = false;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A newer version, read; one without the name the dialog's title shows cannot be offered. */
function readNewVersion(result: unknown): VersionCheckBean | null {
  if (!isJsonObject(result)) return null;
  const bean = VersionCheckBean.fromJson(result);
  if (bean.versionName === null || bean.versionName.trim() === '') {
    const got = bean.versionName === null ? 'nothing' : 'an empty text';
    throw new JsonReadError(VersionCheckBean.modelName, [
      { field: 'versionName', message: `expected the version name, got ${got}` },
    ]);
  }
  return bean;
}

/** The version check and the update dialogs; made per use. */
export class AppUpdateMgr {
  /** `context`: the navigation context of the caller (the iOS toast's). */
  constructor(readonly context: unknown = null) {}

  static get isDownloading(): boolean {
    return downloading;
  }

  /** Asks for a newer version; with `showTip`, shows the overlay and "暂无新版本" when none. */
  async checkUpdate({ showTip = false }: { showTip?: boolean } = {}): Promise<void> {
    const found = await this._checkUpdate(showTip);
    if (!found && showTip) ToastUtil.showToast('暂无新版本');
  }

  async _checkUpdate(showProgress: boolean): Promise<boolean> {
    // Any JSON object is a newer version; a field of the wrong type or a missing name reaches
    // the crash handler.
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      NEW_VERSION_PATH,
      null,
      readNewVersion,
      { isShowProgress: showProgress },
    );
    if (!asked.ok || asked.value === null) return false;
    void this._handleUpdate(asked.value);
    return true;
  }

  async _handleUpdate(bean: VersionCheckBean): Promise<void> {
    if (appPlatform === 'android') {
      (await appUpgrade()).customAppUpgrade(
        this._buildAndroidUpgradeInfo(bean),
        (status, error) => this.onStatus(status, error),
        (startDownload, refused) => this.onDialog(bean, startDownload, refused),
      );
    } else {
      await this.showIosUpgrade(bean, linkOpener);
    }
  }

  async _buildAndroidUpgradeInfo(bean: VersionCheckBean): Promise<AppUpgradeInfo> {
    return {
      apkDownloadUrl: bean.updateUrl,
      packageSize: bean.packageSize,
      packageSha256: bean.packageSha256,
    };
  }

  async showIosUpgrade(bean: VersionCheckBean, opener: UrlOpener): Promise<void> {
    await FullDialog.showConfirm({
      title: `发现新版本${bean.versionName}`,
      content: bean.updateInfo ?? '',
      contentAlign: 'left',
      cancel: '以后再说',
      confirm: '立即体验',
      onCancel: () => SensorUtils.click({ element_content: '以后再说' }),
      onConfirm: async () => {
        SensorUtils.click({ element_content: '立即体验' });
        const address = bean.updateUrl ?? '';
        let opened = false;
        try {
          if (address !== '' && (await opener.canOpen(address))) {
            await opener.open(address);
            opened = true;
          }
        } catch {
          opened = false;
        }
        if (!opened) UvoToast.showToast(`无法启动：${address}`);
      },
    });
  }

  /**
   * The Android update dialog; its confirm starts the download, or, when the package's address
   * is refused, says so: no download from it can succeed.
   */
  async onDialog(
    bean: VersionCheckBean,
    startDownload: () => Promise<DownloadOutcome>,
    refused: PackageRefused | null = null,
  ): Promise<void> {
    const notes = bean.updateInfo;
    await FullDialog.showConfirm({
      title: `发现新版本${bean.versionName}`,
      titleStyle: CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle,
      customContent: notes === null ? undefined : <UpdateNotes text={notes} />,
      cancel: '以后再说',
      confirm: '立即体验',
      clickMaskDismiss: false,
      onCancel: () => SensorUtils.click({ element_content: '以后再说' }),
      onConfirm: () => {
        if (downloading) {
          ToastUtil.showToast('已经有更新正在下载');
          return;
        }
        SensorUtils.click({ element_content: '立即体验' });
        if (refused !== null) {
          void this.showRefusal(refused.reason);
          return;
        }
        downloading = true;
        void startDownload().then(
          (outcome) => {
            // The store page ends the flow without a transfer.
            if (outcome === 'store') downloading = false;
          },
          (error: unknown) => {
            downloading = false;
            if (error instanceof StoreUnavailable) UvoToast.showToast(`无法启动：${error.address}`);
            else CrashHandler.report(error);
          },
        );
        ToastUtil.showToast('开始下载');
      },
    });
  }

  /** A download that cannot succeed: why, and no retry. */
  showRefusal(reason: string): Promise<boolean> {
    return FullDialog.showConfirm({
      customContent: <DownloadFailureNote question="无法下载新版本" reason={reason} />,
      confirm: '知道了',
      isSingleBtn: true,
      clickMaskDismiss: false,
    });
  }

  /** The app's handler of the download status. */
  onStatus(status: DownloadStatus, error?: unknown): void {
    if (status === DownloadStatus.start) {
      downloading = true;
    } else if (status === DownloadStatus.error) {
      downloading = false;
      const failure = downloadFailure(error);
      if (!failure.retry) {
        void this.showRefusal(failure.reason);
        return;
      }
      void FullDialog.showConfirm({
        customContent: (
          <DownloadFailureNote question="下载失败，是否重试？" reason={failure.reason} />
        ),
        confirm: '重试',
        clickMaskDismiss: false,
        onConfirm: () => appUpgrade().then((upgrade) => upgrade.customRetryDownload()),
      });
    } else if (status === DownloadStatus.done) {
      downloading = false;
      void FullDialog.showConfirm({
        content: '下载成功，是否立即安装？',
        confirm: '安装',
        clickMaskDismiss: false,
        onConfirm: () => appUpgrade().then((upgrade) => upgrade.customInstallApk()),
      });
    }
  }

  /** Test helper: a new process. */
  static resetForTest(): void {
    downloading = false;
  }
}
