/** The keys of the app's preferences store. */
export const PreferenceKeys = {
  keyAgreePrivacy: 'keyAgreePrivacy',
  keyIsDarkModeFollowSystem: 'keyIsDarkModeFollowSystem',
  keyDefaultBrightnessIsDark: 'keyDefaultBrightnessIsDark',
  keyIsClearlyDenied: 'keyIsClearlyDenied',
  historyCityKey: 'historyCityKey',
  filterHistoryCityKey: 'filterHistoryCityKey',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
