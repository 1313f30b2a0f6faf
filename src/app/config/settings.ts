// Every host, key, id and service number the app uses, in one place. Each can be overridden by an
// EXPO_PUBLIC_ variable at build time; the defaults point at the local gateway stand-in.
// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each one is spelt out.

import { DEFAULT_ORIGIN } from './default_origin';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function millis(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const settings = {
  /** Environment name chosen by the entry point ("Release", "PreRelease", "Test", "Dev"). */
  env: text(process.env.EXPO_PUBLIC_ENV, 'Release'),
  /** On web: which phone platform's behaviour the app takes ("android" or "ios"). */
  webAsPlatform: text(process.env.EXPO_PUBLIC_WEB_AS_PLATFORM, 'android'),

  gatewayBaseUrl: text(process.env.EXPO_PUBLIC_GATEWAY_BASE_URL, `${DEFAULT_ORIGIN}/carsaleapi/`),
  gatewayTestBaseUrl: text(
    process.env.EXPO_PUBLIC_GATEWAY_TEST_BASE_URL,
    `${DEFAULT_ORIGIN}/carsaleapi/`,
  ),
  gatewayKey: text(
    process.env.EXPO_PUBLIC_GATEWAY_KEY,
    'dXZvVXNlZENhckdhdGV3YXlLZXkyMDI2LTMyYnl0ZXM=',
  ),
  gatewayIv: text(process.env.EXPO_PUBLIC_GATEWAY_IV, 'dXZvR2F0ZXdheUl2MTZCeQ=='),

  localCipherKey: text(process.env.EXPO_PUBLIC_LOCAL_CIPHER_KEY, 'uvoLocalKey2026A'),
  localCipherIv: text(process.env.EXPO_PUBLIC_LOCAL_CIPHER_IV, 'uvoLocalIv2026Bb'),
  /** File name of the app's one SQLite database. */
  databaseName: text(process.env.EXPO_PUBLIC_DATABASE_NAME, 'uvo_used_car.db'),

  articleHost: text(process.env.EXPO_PUBLIC_ARTICLE_HOST, DEFAULT_ORIGIN),
  analyticsHost: text(process.env.EXPO_PUBLIC_ANALYTICS_HOST, DEFAULT_ORIGIN),
  crashReportUrl: text(process.env.EXPO_PUBLIC_CRASH_REPORT_URL, `${DEFAULT_ORIGIN}/crash/report`),
  debugLogHost: text(process.env.EXPO_PUBLIC_DEBUG_LOG_HOST, `${DEFAULT_ORIGIN}/`),
  /** Connect, send and receive time-out of every gateway call, in milliseconds. */
  httpTimeoutMs: millis(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 30_000),
  /** How long a package or picture download may go without a byte before it is given up. */
  downloadStallMs: millis(process.env.EXPO_PUBLIC_DOWNLOAD_STALL_MS, 30_000),
  /** The only host update packages are taken from (https outside the test environments). */
  updateHost: text(process.env.EXPO_PUBLIC_UPDATE_HOST, DEFAULT_ORIGIN),

  serviceTel: text(process.env.EXPO_PUBLIC_SERVICE_TEL, '400-820-1688'),
  /** Where illegal or harmful content is reported (the settings page). */
  complaintEmail: text(process.env.EXPO_PUBLIC_COMPLAINT_EMAIL, 'jubao@uvo-used-car.example'),
  complaintTel: text(process.env.EXPO_PUBLIC_COMPLAINT_TEL, '021-6888-1234'),
  /** The app's page in the App Store (the about page's rating row on iOS). */
  appStoreUrl: text(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/cn/app/id0000000000',
  ),
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: text(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://127.0.0.1/uvo-used-car/',
  ),
  /** On web: whether the app acts as if WeChat were installed ("true"; false otherwise). */
  wechatInstalledOnWeb: process.env.EXPO_PUBLIC_WECHAT_INSTALLED_ON_WEB === 'true',
  buglyAppId: text(process.env.EXPO_PUBLIC_BUGLY_APP_ID, 'bugly-local'),
  /** The crash service's app id of the iOS build (`buglyAppId` is the Android build's). */
  buglyIosAppId: text(process.env.EXPO_PUBLIC_BUGLY_IOS_APP_ID, 'bugly-local-ios'),
  /** Download channel of this package: store code ("000001" is the app's own site) and name. */
  downloadChannelId: text(process.env.EXPO_PUBLIC_DOWNLOAD_CHANNEL_ID, '000001'),
  downloadChannelName: text(process.env.EXPO_PUBLIC_DOWNLOAD_CHANNEL_NAME, ''),
  mapKey: text(process.env.EXPO_PUBLIC_MAP_KEY, 'map-local-key'),
  locationKey: text(process.env.EXPO_PUBLIC_LOCATION_KEY, 'location-local-key'),
  /** The one-click authentication SDK's secret of the Android build (`oneClickIosSecret`: iOS). */
  oneClickSecret: text(process.env.EXPO_PUBLIC_ONE_CLICK_SECRET, 'one-click-local-secret'),
  oneClickIosSecret: text(
    process.env.EXPO_PUBLIC_ONE_CLICK_IOS_SECRET,
    'one-click-local-ios-secret',
  ),
  /** Where the one-click SDK asks the phone operator for a token. */
  oneClickOperatorUrl: text(
    process.env.EXPO_PUBLIC_ONE_CLICK_OPERATOR_URL,
    `${DEFAULT_ORIGIN}/operator/one-click/token`,
  ),
  /** On web: whether one-click sign-in reports itself possible ("false" hides it). */
  oneClickOnWeb: process.env.EXPO_PUBLIC_ONE_CLICK_ON_WEB !== 'false',
  /** Host of the Apple Maps web link that iOS hands to its maps app. */
  appleMapsHost: text(process.env.EXPO_PUBLIC_APPLE_MAPS_HOST, 'maps.apple.com'),
  tencentMapKey: text(process.env.EXPO_PUBLIC_TENCENT_MAP_KEY, 'tencent-local-key'),
  webScriptHandler: text(process.env.EXPO_PUBLIC_WEB_SCRIPT_HANDLER, 'uvoUsedCarBridge'),
  webOriginAllowList: text(
    process.env.EXPO_PUBLIC_WEB_ORIGIN_ALLOW_LIST,
    `${DEFAULT_ORIGIN},http://127.0.0.1:8090,http://localhost:8090`,
  ),
} as const;
