import { settings } from '../../../../app/config/settings';

/** The rating link of the phone platform the web build stands in for. */
export function storeLink(packageName: string): string {
  return settings.webAsPlatform === 'ios'
    ? settings.appStoreUrl
    : `market://details?id=${packageName}`;
}
