import { appPlatform, type AppPlatform } from '../../../device_info_plugin/app_platform';

// The field's own clear button is an Android habit; iOS users expect none.
const CLEAR_BUTTON: Record<AppPlatform, boolean> = { android: true, ios: false, other: false };

export function platformShowsClearButton(platform: AppPlatform = appPlatform): boolean {
  return CLEAR_BUTTON[platform];
}
