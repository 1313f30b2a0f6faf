import { Linking } from 'react-native';

import { settings } from '../app/config/settings';
import { Tools } from '../common/utils/tools';
import { StoreUnavailable, type UpgradeNative } from './upgrade_native_type';

// A browser installs nothing: the package is kept in memory and offered as a file to save.
const packages = new Map<string, Blob>();

export const upgradeNative: UpgradeNative = {
  async getApkDownloadPath() {
    return '/downloads';
  },

  async savePackage(path, bytes) {
    packages.set(
      path,
      new Blob([bytes as BlobPart], { type: 'application/vnd.android.package-archive' }),
    );
  },

  async install(path) {
    const blob = packages.get(path);
    if (blob === undefined) throw new Error(`没有安装包：${path}`);
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click has run.
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
  },

  async toMarket() {
    // A browser has no app store to take the market address.
    throw new StoreUnavailable(`market://details?id=${Tools.getPackageInfo().packageName}`);
  },

  async toAppStore() {
    try {
      await Linking.openURL(settings.appStoreUrl);
    } catch (error) {
      throw new StoreUnavailable(settings.appStoreUrl, error);
    }
  },
};
