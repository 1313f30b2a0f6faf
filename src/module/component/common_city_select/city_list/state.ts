import type { EventSubscription } from '../../../../common/eventBus/event_bus';
import type { CityInfo } from '../../../../data/common/city_info';

export class CommonCityListWidgetState {
  /** The stored selected city when the list was opened. */
  selectedCity: CityInfo | null = null;
  /** The located city, or the failed-location entry. */
  locationCity: CityInfo | null = null;
  /** The recent cities; the selected city alone when there are none. */
  historyCityList: CityInfo[] | null = null;
  hotCityList: CityInfo[] | null = null;
  /** Three header rows ("定位", "历史", "热门"), then every city by its letter. */
  cityList: CityInfo[] | null = null;
  /** The last load of the cities failed: the list offers to ask again. */
  loadFailed = false;
  isSearchBar = true;
  cityEventSubscription: EventSubscription | null = null;
}
