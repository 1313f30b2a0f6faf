import type { CarRef } from '../../data/bean/home/items';
import type { CityInfo } from '../../data/common/city_info';
import type { BaiduLocation } from '../map/location_result';

/** A new valid location fix has arrived. */
export class EventBusCityEvent {
  constructor(readonly location: BaiduLocation) {}
}

/** The user picked a city, or the list page switched to nationwide; none reads as an empty city. */
export class EventBusSelectedCityEvent {
  constructor(readonly cityInfoKey: CityInfo | null = null) {}
}

/** The stored selected city turned out to differ from the copy the lists started with. */
export class EventStoredCityCorrected {}

/** A search was started; both values go into the next list-query analytics event. */
export class EventBusSensorSearchEvent {
  constructor(
    readonly keywordSource: string,
    /** Position of a picked suggestion, from 1. */
    readonly associateResultRank: number | null = null,
  ) {}
}

/** A car detail has been loaded. */
export class EventCarBrowsed {}

/** A favourite was added or removed; `item.isCollect` carries the new value. */
export class EventFavoriteUpdate {
  constructor(readonly item: CarRef) {}
}

/** The main shell now shows the tab at `index`. */
export class EventMainTabEvent {
  constructor(readonly index: number) {}
}

/** The favourites tab was chosen, or a visitor signed in after choosing it. */
export class EventMainFavoriteEvent {}

/** The home tab's search bar was tapped and the list tab is now shown. */
export class EventSearchBarEvent {}
