/** The keys of the app's preferences store. */
export const PreferenceKeys = {
  keyAgreePrivacy: 'keyAgreePrivacy',
  keyIsDarkModeFollowSystem: 'keyIsDarkModeFollowSystem',
  keyDefaultBrightnessIsDark: 'keyDefaultBrightnessIsDark',
  keyIsClearlyDenied: 'keyIsClearlyDenied',
  /** The settings page's "营销推送关闭" switch. */
  keyMarketingPushClosed: 'keyMarketingPushClosed',
  historyCityKey: 'historyCityKey',
  /** A copy of the stored selected city, readable before the database is open. */
  keySelectedCityCopy: 'keySelectedCityCopy',
  filterHistoryCityKey: 'filterHistoryCityKey',
  /** Whether the last token stored was one (never the token): a visitor's start need not wait for the database. */
  keyTokenStored: 'keyTokenStored',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
