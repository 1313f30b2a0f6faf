/*
 * Produces a series of location results by polling an injected positioning function and shaping
 * each outcome into the SDK's callback record. An attempt checks consent and key, gets a position,
 * looks up the nearest city and converts the coordinates to BD-09; a step that fails yields a
 * result with an error code instead of a fix. Platform profiles supply the codes, request settings
 * and interval. Callback, options, consent and any needed key should be set before starting,
 * because the first attempt begins at once.
 */
import type { AppPlatform } from '../../device_info_plugin/app_platform_type';
import { nearestCity } from './china_cities';
import { wgs84ToBd09 } from './coord_transform';
import type { AndroidLocationOptions, IosLocationOptions } from './location_options';
import type { BaiduLocation } from './location_result';
import type { PositionAttempt, PositionRequest } from './position_source_type';

type Failure = 'denied' | 'noFix' | 'noAddress' | 'unauthorised' | 'noPrivacyConsent';

type Profile = {
  successCode(accuracyMetres: number | null): number | null;
  failureCode: Record<Failure, number>;
  /** The SDK refuses to locate until it has its access key. */
  needsKey: boolean;
  request(android: AndroidLocationOptions | null, ios: IosLocationOptions | null): PositionRequest;
  intervalMs(android: AndroidLocationOptions | null): number;
};

const DEFAULT_TIMEOUT_MS = 10000;

/**
 * The reported accuracy picks the success code: 50 m gives 61, while 51 m or an unknown accuracy
 * gives 161.
 */
const android: Profile = {
  // 61: a satellite fix, 161: a network fix; 62 no fix, 167 no address, 505 bad key.
  successCode: (accuracy) => (accuracy !== null && accuracy <= 50 ? 61 : 161),
  failureCode: { denied: 62, noFix: 62, noAddress: 167, unauthorised: 505, noPrivacyConsent: 62 },
  needsKey: false,
  request: (options) => ({
    timeoutMs: DEFAULT_TIMEOUT_MS,
    highAccuracy: (options?.locationMode ?? 0) === 0,
  }),
  intervalMs: (options) => options?.scanspan ?? 1000,
};

const ios: Profile = {
  successCode: () => null,
  // 1 failed, 2 denied, 3 no address, 7 authorisation failed.
  failureCode: { denied: 2, noFix: 1, noAddress: 3, unauthorised: 7, noPrivacyConsent: 7 },
  needsKey: true,
  // The iOS option is in seconds, so 10 becomes 10000 ms; the default is divided by 1000 first
  // because it goes through the same multiplication.
  request: (_android, options) => ({
    timeoutMs: (options?.locationTimeout ?? DEFAULT_TIMEOUT_MS / 1000) * 1000,
    highAccuracy: (options?.desiredAccuracy ?? 0) === 0,
  }),
  intervalMs: () => 1000,
};

const PROFILES: Record<AppPlatform, Profile> = { android, ios, other: android };

const ERROR_INFO: Record<Failure, string> = {
  denied: '定位权限未开启',
  noFix: '无法获取有效定位依据',
  noAddress: '无法解析定位地址',
  unauthorised: 'AK鉴权失败',
  noPrivacyConsent: '未同意隐私政策',
};

export type LocationCallback = (result: BaiduLocation) => void;
/**
 * Must resolve even when positioning fails: attempt awaits it outside its try block, so a
 * rejection would end the series with no result and no next timer.
 */
export type GetPosition = (request: PositionRequest) => Promise<PositionAttempt>;

/**
 * The location SDK's operations, made from the phone's positioning and the built-in city table:
 * a started series reports one result per interval until it is stopped.
 */
export class LocationSdk {
  private agreed = false;
  private key: string | null = null;
  private androidOptions: AndroidLocationOptions | null = null;
  private iosOptions: IosLocationOptions | null = null;
  private callback: LocationCallback | null = null;
  /** Id of the running series; 0 when stopped. */
  private series = 0;
  /**
   * Grows and is never reset, so a restarted series cannot share an id with an older attempt still
   * in flight.
   */
  private lastSeries = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly profile: Profile;

  constructor(
    platform: AppPlatform,
    private readonly getPosition: GetPosition,
  ) {
    this.profile = PROFILES[platform];
  }

  get isRunning(): boolean {
    return this.series > 0;
  }

  get accessKey(): string | null {
    return this.key;
  }

  setAgreePrivacy(agree: boolean): void {
    this.agreed = agree;
  }

  authAK(key: string): void {
    this.key = key;
  }

  prepareLocation(android: AndroidLocationOptions, ios: IosLocationOptions): void {
    this.androidOptions = android;
    this.iosOptions = ios;
  }

  seriesLocationCallback(callback: LocationCallback): void {
    this.callback = callback;
  }

  /** Starts a series, or restarts the one that runs. */
  startLocation(): void {
    this.stopLocation();
    const id = ++this.lastSeries;
    this.series = id;
    void this.attempt(id);
  }

  /**
   * Cancels only the wait between attempts. A position request already under way runs on, and
   * attempt drops its result by the id check.
   */
  stopLocation(): void {
    this.series = 0;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async attempt(id: number): Promise<void> {
    const result = await this.locate();
    // The series may have been stopped or replaced during the await; a stale result must not reach
    // the callback.
    if (this.series !== id) return;
    // A throwing callback is contained here so that the next attempt is still scheduled.
    try {
      this.callback?.(result);
    } catch (error) {
      if (__DEV__) console.log('location: callback failed', String(error));
    }
    // The callback may itself end the series, as LocationMgr does after a valid fix; scheduling
    // regardless would keep a stopped series polling.
    if (this.series !== id) return;
    // The wait starts after the callback, so attempts of one series do not overlap: a 3 s fix with
    // a 1000 ms interval reports about every 4 s.
    this.timer = setTimeout(
      () => void this.attempt(id),
      this.profile.intervalMs(this.androidOptions),
    );
  }

  private async locate(): Promise<BaiduLocation> {
    // Consent and key are tested first, so the phone's positioning is not touched without them.
    if (!this.agreed) return this.failure('noPrivacyConsent');
    if (this.profile.needsKey && !this.key) return this.failure('unauthorised');
    const position = await this.getPosition(
      this.profile.request(this.androidOptions, this.iosOptions),
    );
    if (!position.ok) return this.failure(position.reason);
    const city = nearestCity(position.latitude, position.longitude);
    if (city === null) return this.failure('noAddress');
    const bd = wgs84ToBd09(position);
    // Where province and city share a name it is written once: 北京市 in both gives 中国北京市, not the
    // name twice.
    const region = city.province === city.name ? city.name : `${city.province}${city.name}`;
    return {
      latitude: bd.latitude,
      longitude: bd.longitude,
      radius: position.accuracy,
      country: '中国',
      province: city.province,
      city: city.name,
      address: `中国${region}`,
      errorCode: this.profile.successCode(position.accuracy),
      errorInfo: null,
      locTime: Date.now(),
    };
  }

  private failure(kind: Failure): BaiduLocation {
    return {
      latitude: null,
      longitude: null,
      radius: null,
      country: null,
      province: null,
      city: null,
      address: null,
      errorCode: this.profile.failureCode[kind],
      errorInfo: ERROR_INFO[kind],
      locTime: Date.now(),
    };
  }
}
