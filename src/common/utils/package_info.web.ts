import appJson from '../../../app.json';
import { settings } from '../../app/config/settings';

export type PackageInfo = { packageName: string; version: string; buildNumber: string };

/**
 * A browser has no installed package: the app's own config stands in, as the chosen platform has
 * it (the exported web manifest carries no platform sections).
 */
export function readPackageInfo(): PackageInfo {
  const config = appJson.expo;
  const ios = settings.webAsPlatform === 'ios';
  return {
    packageName: ios ? config.ios.bundleIdentifier : config.android.package,
    version: config.version,
    buildNumber: ios ? config.ios.buildNumber : String(config.android.versionCode),
  };
}
