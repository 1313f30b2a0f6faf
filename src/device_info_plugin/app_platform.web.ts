import { settings } from '../app/config/settings';
import type { AppPlatform } from './app_platform_type';

export type { AppPlatform } from './app_platform_type';

// The web build stands in for one of the phone platforms, chosen at build time.
export const appPlatform: AppPlatform = settings.webAsPlatform === 'ios' ? 'ios' : 'android';
