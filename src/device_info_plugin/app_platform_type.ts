/** The phone platform whose behaviour the app takes; "other" on anything that is neither. */
export type AppPlatform = 'android' | 'ios' | 'other';
