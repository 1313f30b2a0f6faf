import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type PackageInfo = { packageName: string; version: string; buildNumber: string };

/** The installed package as the platform describes it (app config where the native side is empty). */
export function readPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    packageName: Application.applicationId ?? config?.android?.package ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber:
      Application.nativeBuildVersion ??
      (config?.android?.versionCode !== undefined ? `${config.android.versionCode}` : ''),
  };
}
