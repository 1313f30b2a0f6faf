/*
 * Builds links that hand a destination to a map app and opens them. Each public opening method
 * builds its link, then passes it with its failure text to the private `open`, which encodes it
 * for iOS, may ask first whether the phone can take it, records it and hands it over. Failures
 * while asking or opening end in a toast. The record and `platform` are shared by all calls.
 */
import { settings } from '../../app/config/settings';
import { appPlatform } from '../../device_info_plugin/app_platform';
import type { AppPlatform } from '../../device_info_plugin/app_platform_type';
import { canOpenLink, exposeOpenedLinks, openLink } from './link_opener';
import { ToastUtil } from './toast_util';

/** The shortest decimal that reads back as the same number, always with a fraction part. */
export function coordinateText(value: number): string {
  // `String` alone would write 116 as `116`; `toFixed(1)` gives `116.0`.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// Every value is a query component: an address with "#", "&", "=" or "?" cannot end or extend
// the link it is put into.
const component = encodeURIComponent;

/**
 * iOS wants the whole link percent-encoded; escapes already in it stay as they are, so an
 * encoded address is not encoded twice.
 */
export function encodeFullUri(link: string): string {
  // The first branch matches a `%` that does not begin an escape: `5%` becomes `5%25`, while `%23`
  // is left alone. The `u` flag matches a character outside the basic plane whole; split into
  // surrogate halves, it would make `encodeURIComponent` throw.
  return link.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-_.!~*'();/?:@&=+$,#%]/gu, (c) =>
    encodeURIComponent(c),
  );
}

/**
 * `other` shares the iOS prefix, yet `open` encodes the whole link only for `ios`.
 */
const AMAP_PREFIX: Record<AppPlatform, string> = { ios: 'ios', android: 'android', other: 'ios' };

/**
 * Changed in place and never replaced; `openedLinks` returns this same array, not a copy.
 */
const opened: string[] = [];

type Target = { link: string; failure: string; askFirst?: boolean };

/** Hands a destination to a navigation app through its link. */
export class GuideOpenUtils {
  static platform: AppPlatform = appPlatform;

  static baiduMapLink(longitude: number, latitude: number): string {
    const lat = component(coordinateText(latitude));
    const lng = component(coordinateText(longitude));
    // The `|` is left raw here; on iOS `open` turns it into `%7C`.
    return `baidumap://map/direction?destination=name:|latlng:${lat},${lng}&coord_type=bd09ll&mode=driving`;
  }

  static amapLink(longitude: number, latitude: number): string {
    const lat = component(coordinateText(latitude));
    const lng = component(coordinateText(longitude));
    const prefix = AMAP_PREFIX[GuideOpenUtils.platform];
    return `${prefix}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2&poiname=`;
  }

  static appleMapLink(longitude: number, latitude: number, address: string): string {
    const lat = component(coordinateText(latitude));
    const lng = component(coordinateText(longitude));
    return `http://${settings.appleMapsHost}/?daddr=${lat},${lng}&address=${component(address)}`;
  }

  static tencentMapLink(longitude: number, latitude: number): string {
    const lat = component(coordinateText(latitude));
    const lng = component(coordinateText(longitude));
    return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${component(settings.tencentMapKey)}&debug=true&to=`;
  }

  static openBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    const link = GuideOpenUtils.baiduMapLink(longitude, latitude);
    return GuideOpenUtils.open({ link, failure: '无法调起百度地图' });
  }

  static openAmap(longitude: number, latitude: number): Promise<boolean> {
    const link = GuideOpenUtils.amapLink(longitude, latitude);
    return GuideOpenUtils.open({ link, failure: '无法调起高德地图' });
  }

  static openAppleMap(longitude: number, latitude: number, address: string): Promise<boolean> {
    const link = GuideOpenUtils.appleMapLink(longitude, latitude, address);
    return GuideOpenUtils.open({ link, failure: '无法调起苹果地图', askFirst: true });
  }

  static openTencentMap(longitude: number, latitude: number): Promise<boolean> {
    const link = GuideOpenUtils.tencentMapLink(longitude, latitude);
    return GuideOpenUtils.open({ link, failure: '无法调起腾讯地图' });
  }

  /** Every link handed over since start (or `resetForTest`), oldest first. */
  static get openedLinks(): readonly string[] {
    return opened;
  }

  static resetForTest(): void {
    opened.length = 0;
    exposeOpenedLinks(opened);
    GuideOpenUtils.platform = appPlatform;
  }

  /**
   * Resolves to true even when the link is declined and the toast shown; false comes only from an
   * error caught while asking or opening.
   */
  private static async open({ link, failure, askFirst = false }: Target): Promise<boolean> {
    const url = GuideOpenUtils.platform === 'ios' ? encodeFullUri(link) : link;
    try {
      // Asking comes before recording, so a link declined here is missing from `openedLinks`.
      if (askFirst && !(await canOpenLink(url))) {
        GuideOpenUtils.showToast(failure);
        return true;
      }
      // Recorded before the attempt, so a link whose opening fails is still listed.
      opened.push(url);
      exposeOpenedLinks(opened);
      const taken = await openLink(url);
      if (!taken) GuideOpenUtils.showToast(failure);
      return true;
    } catch {
      GuideOpenUtils.showToast(failure);
      return false;
    }
  }

  private static showToast(text: string): void {
    ToastUtil.showToast(text, { fitDark: false });
  }
}
