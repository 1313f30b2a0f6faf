import { settings } from '../../../../app/config/settings';

/** The rating link: the app's page in the App Store. */
export function storeLink(_packageName: string): string {
  return settings.appStoreUrl;
}
