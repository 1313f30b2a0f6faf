/*
 * Holds the older city page's lists, empty until its logic fills them, and the key its history is
 * read with; the logic disposes of an animation left here when it closes.
 */
import { PreferenceKeys } from '../../../common/utils/preference_keys';
import type { CityInfo } from '../../../data/common/city_info';

/** An animation the page could run; nothing sets one. */
export type DisposableAnimation = { dispose(): void };

export class CitySelectState {
  readonly hotCityTitle = '热门城市';
  readonly historyCityTitle = '当前/历史';
  historyCityList: CityInfo[] = [];
  hotCityList: CityInfo[] = [];
  cityList: CityInfo[] = [];
  readonly historyKey = PreferenceKeys.filterHistoryCityKey;
  animationController: DisposableAnimation | null = null;
}
