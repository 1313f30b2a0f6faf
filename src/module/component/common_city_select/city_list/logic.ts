import { CarSaleHttpClient } from '../../../../app/car_sale_http_client';
import { EventBusCityEvent } from '../../../../common/eventBus/events';
import { eventBus } from '../../../../common/eventBus/event_bus';
import { openLocationSetting, requestLocation } from '../../../../common/map/location_mgr';
import type { BaiduLocation } from '../../../../common/map/location_result';
import {
  CityInfoMgr,
  LOCATION_FAILED_CITY_NAME,
  NATIONWIDE_CITY_ID,
} from '../../../../common/mgr/city_info_mgr';
import { SensorUtils } from '../../../../common/utils/sensor_utils';
import { CityInfo } from '../../../../data/common/city_info';
import { readList } from '../../../../data/common/json_model';
import { Get } from '../../../../framework/container';
import { Logic } from '../../../../framework/logic';
import { CommonCityUtils } from '../common_city_utils';
import { CommonCitySelectLogic, rememberPickedCity } from '../logic';
import { CommonCityListWidgetState } from './state';

export const SOURCE_CITIES_PATH = 'UsedCar/App/Source/Cities';
export const ALL_CITIES_PATH = 'UsedCar/App/Cities';
/** The header rows' tags, which also start the index bar. */
export const HEADER_TAGS = ['定位', '历史', '热门'] as const;
export const HEADER_ROW_COUNT = HEADER_TAGS.length;

export function locationFailedCity(): CityInfo {
  return CityInfo.create({
    id: NATIONWIDE_CITY_ID,
    name: LOCATION_FAILED_CITY_NAME,
    isCurrentLocationCity: true,
    isFallback: false,
  });
}

/** The cities of an answer; an answer that is no list changes nothing. */
function readCities(json: unknown): CityInfo[] | null {
  return Array.isArray(json) ? readList(CityInfo)(json) : null;
}

/** Code-unit order of the letters, as the server spells them ("" when missing). */
function byFirstCode(a: CityInfo, b: CityInfo): number {
  const x = a.cityFirstCode ?? '';
  const y = b.cityFirstCode ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The first city whose name the fix's city contains; a city without a name matches nothing. */
export function matchFixCity(cities: CityInfo[], location: BaiduLocation): CityInfo | null {
  const fixCity = location.city ?? '';
  return cities.find((c) => !!c.name && fixCity.includes(c.name)) ?? null;
}

/** The city picker's list: the located city, the history, the hot cities and every city. */
export class CommonCityListWidgetLogic extends Logic {
  private loading: Promise<void> | null = null;

  constructor(readonly state: CommonCityListWidgetState = new CommonCityListWidgetState()) {
    super();
  }

  onReady(): void {
    void this.start();
  }

  onClose(): void {
    this.state.cityEventSubscription?.cancel();
  }

  private async start(): Promise<void> {
    const { state } = this;
    state.locationCity = this._getLocationCity();
    // Heard from the start: the fix this opening asked for may come before the reads below end.
    state.cityEventSubscription = eventBus.on(EventBusCityEvent, (event) => {
      void this.onLocationFix(event.location);
    });
    state.selectedCity = await CityInfoMgr.getSelectedCity();
    const history = await CommonCityUtils.getHistoryCityInfo();
    if (this.isClosed) return;
    if (history.length === 0 && state.selectedCity?.name) history.push(state.selectedCity);
    state.historyCityList = history;
    await this._requestCity();
  }

  /** The located city when one with a name is known; else asks for a fix and shows the entry. */
  _getLocationCity(): CityInfo {
    const located = CityInfoMgr.currentLocationCity;
    if (located?.name) return located;
    void requestLocation();
    return locationFailedCity();
  }

  async _requestCity(): Promise<void> {
    const { state } = this;
    if (state.cityList && state.cityList.length > 0) {
      this.update();
      return;
    }
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      state.isSearchBar ? SOURCE_CITIES_PATH : ALL_CITIES_PATH,
      null,
      readCities,
    );
    if (this.isClosed) return;
    if (!asked.ok || asked.value === null) {
      // The client has shown why; the page keeps its sections and offers to ask again.
      state.loadFailed = true;
      this.update();
      return;
    }
    state.loadFailed = false;
    const list = asked.value;
    if (Get.isRegistered(CommonCitySelectLogic)) {
      Get.find(CommonCitySelectLogic).updateCityList(list);
    }
    // Sorted in place: the page's name search runs over this same list.
    list.sort(byFirstCode);
    list.splice(0, 0, ...HEADER_TAGS.map((tag) => CityInfo.create({ cityFirstCode: tag })));
    let lastTag: string | null = null;
    list.forEach((city, i) => {
      const tag = CityInfo.getSuspensionTag(city);
      city.isShowSuspension = i >= HEADER_ROW_COUNT && tag !== lastTag;
      lastTag = tag;
    });
    state.cityList = list;
    state.hotCityList = list.filter((c) => c.isHot === true);
    this.update();
  }

  /** The rows to show: after a failed load the sections still stand on their own. */
  get shownCityList(): CityInfo[] {
    const { cityList, loadFailed } = this.state;
    if (cityList !== null) return cityList;
    return loadFailed ? HEADER_TAGS.map((tag) => CityInfo.create({ cityFirstCode: tag })) : [];
  }

  /** A tap on the failed-load row asks for the cities again. */
  retryCities(): Promise<void> {
    if (this.loading) return this.loading;
    this.state.loadFailed = false;
    this.update();
    this.loading = this._requestCity().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /** The city of a fix among the cities with cars, kept as the location city when it is one. */
  async _requestAndMatchCity(location: BaiduLocation): Promise<CityInfo | null> {
    const asked = await CarSaleHttpClient.apiCarSale().askGet(SOURCE_CITIES_PATH, null, readCities);
    if (!asked.ok || asked.value === null) return null;
    const cities = asked.value;
    CityInfoMgr.updateCityList(cities);
    const match = matchFixCity(cities, location);
    if (match === null) return this.state.locationCity;
    match.isCurrentLocationCity = true;
    CityInfoMgr.updateCurrentLocationCity(match);
    return match;
  }

  private async onLocationFix(location: BaiduLocation): Promise<void> {
    const city = await this._requestAndMatchCity(location);
    if (city === null || this.isClosed) return;
    // The failed-location entry is refused by the manager: a later fix still takes its place.
    CityInfoMgr.updateCurrentLocationCity(city);
    if (city.id !== this.state.locationCity?.id) {
      this.state.locationCity = city;
      this.update();
    }
  }

  /** A tap on a city of a section or of the list. */
  selectCity(city: CityInfo, position: string, onDone: (city: CityInfo) => void): void {
    SensorUtils.click({ element_content: city.name, element_position: position, title: '城市页' });
    if (city.name === LOCATION_FAILED_CITY_NAME) {
      openLocationSetting();
      return;
    }
    if (this.state.isSearchBar) rememberPickedCity(city);
    onDone(city);
  }
}
