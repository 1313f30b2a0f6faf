import { GlobalDbConfigTable } from '../../app/config/database/global_db_config_table';
import { GlobalDbType } from '../../app/config/database/global_db_type';
import { CityInfo } from '../../data/common/city_info';

export const NATIONWIDE_CITY_ID = -100;
export const NATIONWIDE_CITY_NAME = '全国';
/** The city picker's entry while no city is located. */
export const LOCATION_FAILED_CITY_NAME = '定位失败';

/** The failed-location entry and the nationwide substitute stand in for a city; neither is one. */
export function isPlaceholderCity(city: CityInfo): boolean {
  return city.id === NATIONWIDE_CITY_ID || city.name === LOCATION_FAILED_CITY_NAME;
}

let currentLocationCity: CityInfo | null = null;
/** The stored selected city's text, read once per process and kept in step with each write. */
let selectedCityContent: Promise<string | null> | null = null;

const table = () => GlobalDbConfigTable.getInstance();

function parseCity(content: string): CityInfo {
  return CityInfo.fromJson(JSON.parse(content));
}

/** The located city (memory only), the selected city and the city list (stored). */
export class CityInfoMgr {
  static get currentLocationCity(): CityInfo | null {
    return currentLocationCity;
  }

  /** The whole country, made anew on each read. */
  static get defaultCity(): CityInfo {
    return CityInfo.create({
      id: NATIONWIDE_CITY_ID,
      name: NATIONWIDE_CITY_NAME,
      isCurrentLocationCity: true,
      isFallback: false,
      isShowSuspension: false,
    });
  }

  /** A placeholder is not kept: a later fix must still count, and no form may prefill it. */
  static updateCurrentLocationCity(city: CityInfo | null): void {
    if (city !== null && isPlaceholderCity(city)) return;
    currentLocationCity = city;
    if (city !== null) void CityInfoMgr.saveDbCityInfo(city, true);
  }

  static saveDbCityInfo(city: CityInfo, isLocation = true): Promise<boolean> {
    const content = JSON.stringify(CityInfo.toJson(city));
    if (isLocation) return table().saveContent(GlobalDbType.locationCity, content);
    selectedCityContent = Promise.resolve(content);
    return table().saveContent(GlobalDbType.selectedCity, content);
  }

  static updateCityList(cities: CityInfo[]): void {
    if (cities.length > 0) void CityInfoMgr.saveDbCityList(cities);
  }

  static saveDbCityList(cities: CityInfo[]): Promise<boolean> {
    const content = cities.map((c) => JSON.stringify(CityInfo.toJson(c))).join(',');
    return table().saveContent(GlobalDbType.cityList, content);
  }

  static updateCurrentSelectedCity(city: CityInfo): void {
    void CityInfoMgr.saveDbCityInfo(city, false);
  }

  /**
   * The selected city, a fresh object each call. Start-up asks for it from several places while
   * the database is still opening, so the stored row is read once and then kept in memory.
   */
  static async getSelectedCity(): Promise<CityInfo | null> {
    selectedCityContent ??= table().readContentAs(GlobalDbType.selectedCity, (content) => {
      parseCity(content);
      return content;
    });
    const content = await selectedCityContent;
    return content === null ? null : parseCity(content);
  }

  /** A stored city that no longer reads is reported, dropped and read as none. */
  static getDbCityInfo(): Promise<CityInfo | null> {
    return table().readContentAs(GlobalDbType.selectedCity, parseCity);
  }

  /** Test helper: back to a fresh process. */
  static reset(): void {
    currentLocationCity = null;
    selectedCityContent = null;
  }
}
