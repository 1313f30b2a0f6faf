import Constants from 'expo-constants';

import { settings } from '../../app/config/settings';

export type PackageInfo = { packageName: string; version: string; buildNumber: string };

/** A browser has no installed package: the app config stands in, as the chosen platform has it. */
export function readPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  const ios = settings.webAsPlatform === 'ios';
  const build = ios ? config?.ios?.buildNumber : config?.android?.versionCode;
  return {
    packageName: (ios ? config?.ios?.bundleIdentifier : config?.android?.package) ?? '',
    version: config?.version ?? '',
    buildNumber: build === undefined || build === null ? '' : `${build}`,
  };
}
