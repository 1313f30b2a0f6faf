import type { LatLng } from '../../../common/map/coord_transform';
import type { MapController, MapOptions } from '../../../common/map/map_view';
import type { StoreInfo } from '../../../data/bean/detail/store_info';
import type { AppPlatform } from '../../../device_info_plugin/app_platform_type';

export enum GuideType {
  baiDu = 'baiDu',
  aMap = 'aMap',
  apple = 'apple',
}

/** One navigation choice of the picker. */
export type GuideTypeBean = { text: string; type: GuideType };

/** A position only when both numbers are there; a store without one is not navigated to. */
export function positionOf(latitude: number | null, longitude: number | null): LatLng | null {
  if (latitude === null || longitude === null) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // The gateway's "not surveyed" is 0, 0 as often as it is null.
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

export const GUIDE_ZOOM_LEVEL = 18;

export function guideListFor(platform: AppPlatform): GuideTypeBean[] {
  const list = [
    { text: '百度地图', type: GuideType.baiDu },
    { text: '高德地图', type: GuideType.aMap },
  ];
  if (platform === 'ios') list.push({ text: '苹果地图', type: GuideType.apple });
  return list;
}

export class CarGuideMapState {
  mapController: MapController | null = null;
  readonly mapOptions: MapOptions;
  readonly guideList: GuideTypeBean[];

  constructor(
    readonly storeInfo: StoreInfo,
    platform: AppPlatform,
  ) {
    this.mapOptions = {
      center: positionOf(storeInfo.latitude, storeInfo.longitude),
      zoomLevel: GUIDE_ZOOM_LEVEL,
      showsScaleBar: true,
      showsCompass: false,
      showsZoomControls: false,
    };
    this.guideList = guideListFor(platform);
  }
}
