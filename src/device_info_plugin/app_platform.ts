/*
 * Reports the platform as 'other' wherever no platform-specific module replaces this one.
 */
import type { AppPlatform } from './app_platform_type';

export type { AppPlatform } from './app_platform_type';

export const appPlatform: AppPlatform = 'other';
