/*
 * Keeps an upgrade package in the app's cache and hands it to Android's installer, or opens a
 * store page. The directory is given out as a plain path; saving and installing turn such a path
 * back into a file URI. Installing reads the file at its path, so the save to that path must have
 * finished first.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { settings } from '../app/config/settings';
import { Tools } from '../common/utils/tools';
import { StoreUnavailable, type UpgradeNative } from './upgrade_native_type';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const APK_MIME = 'application/vnd.android.package-archive';

function pathOf(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

function uriOf(path: string): string {
  return `file://${encodeURI(path)}`;
}

async function openStore(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (error) {
    throw new StoreUnavailable(address, error);
  }
}

/** The phones: the package in the app's cache, the installer through an intent. */
export const upgradeNative: UpgradeNative = {
  async getApkDownloadPath() {
    const dir = new Directory(Paths.cache, 'upgrade');
    if (!dir.exists) dir.create({ intermediates: true });
    return pathOf(dir.uri);
  },

  async savePackage(path, bytes) {
    const file = new File(uriOf(path));
    // `create` throws when the file exists, so an earlier package at this path goes first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  },

  async install(path) {
    const data = await getContentUriAsync(uriOf(path));
    await startActivityAsync('android.intent.action.VIEW', {
      data,
      type: APK_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
    });
  },

  toMarket: () => openStore(`market://details?id=${Tools.getPackageInfo().packageName}`),

  toAppStore: () => openStore(settings.appStoreUrl),
};
