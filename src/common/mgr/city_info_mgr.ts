import { GlobalDbConfigTable } from '../../app/config/database/global_db_config_table';
import { GlobalDbType } from '../../app/config/database/global_db_type';
import { CityInfo } from '../../data/common/city_info';
import { eventBus } from '../eventBus/event_bus';
import { EventStoredCityCorrected } from '../eventBus/events';
import { CommonSaveUtil } from '../utils/common_save_util';
import { PreferenceKeys } from '../utils/preference_keys';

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
/** Counts writes of another city than the one last known, so a late start-up read never undoes a newer pick. */
let selectedCityWrites = 0;
/** The selected city's text as last read or written; undefined before the first read. */
let knownSelectedCity: string | null | undefined;

const table = () => GlobalDbConfigTable.getInstance();

function parseCity(content: string): CityInfo {
  return CityInfo.fromJson(JSON.parse(content));
}

/** The text a write of this city's text would store. */
function asWritten(content: string | null): string | null {
  return content === null ? null : JSON.stringify(CityInfo.toJson(parseCity(content)));
}

// The selected city is also kept in the preferences ("null" for none): the lists need it at
// start, and on the web the database's worker takes most of a second to answer its first read.
// The table stays the record; the copy only gets the lists going sooner.
const NO_CITY_COPY = 'null';

/** The copy's text, null for "none stored"; undefined when there is no readable copy. */
async function readSelectedCityCopy(): Promise<string | null | undefined> {
  const copy = await CommonSaveUtil.getStringAs(PreferenceKeys.keySelectedCityCopy, (text) => {
    if (text !== NO_CITY_COPY) parseCity(text);
    return { content: text === NO_CITY_COPY ? null : text };
  });
  return copy === null ? undefined : copy.content;
}

async function writeSelectedCityCopy(content: string | null): Promise<void> {
  const key = PreferenceKeys.keySelectedCityCopy;
  // A copy that could not be renewed must not outlive the row it stood for.
  if (!(await CommonSaveUtil.putString(key, content ?? NO_CITY_COPY))) {
    await CommonSaveUtil.remove(key);
  }
}

/**
 * The row's text, and whether a row was lost (damaged, or gone with a broken file); undefined
 * when the table could not be read at all.
 */
async function readSelectedCityRow(): Promise<
  { content: string | null; lost: boolean } | undefined
> {
  const read = await table().tryReadContentAs(GlobalDbType.selectedCity, (content) => {
    parseCity(content);
    return content;
  });
  return read.ok ? { content: read.value, lost: read.lost } : undefined;
}

/**
 * The copy, read as none when there is no readable copy. The row is read in the background; when
 * it differs (a write of the copy was lost, or the copy itself was damaged), the row wins: it
 * replaces the copy and the lists are told to resolve their city again. A row that was lost
 * (damaged, or with a broken file) is written back from the copy instead, and a table that
 * cannot be read leaves the copy as it is.
 */
async function readSelectedCityContent(): Promise<string | null> {
  const writesBefore = selectedCityWrites;
  const copy = await readSelectedCityCopy();
  // No copy is taken as none rather than waited for the row: on a first start there is no row
  // either, and waiting for the database then holds the lists back for most of a second.
  const start = copy ?? null;
  if (selectedCityWrites === writesBefore) knownSelectedCity = asWritten(start);
  void readSelectedCityRow().then((row) => {
    if (row === undefined) return;
    const { content } = row;
    // Lists store the city they open with: only a pick of another city counts as newer.
    if (selectedCityWrites !== writesBefore || content === copy) return;
    // A lost row is no pick of "none": the copy, which still reads, puts the city back.
    if (row.lost && copy !== undefined && copy !== null) {
      void table().saveContent(GlobalDbType.selectedCity, copy);
      return;
    }
    knownSelectedCity = asWritten(content);
    void writeSelectedCityCopy(content);
    if (content === start) return;
    selectedCityContent = Promise.resolve(content);
    // A list may have stored the copy's city meanwhile: the row goes back to what it held.
    if (content === null) void table().deleteContent(GlobalDbType.selectedCity);
    else void table().saveContent(GlobalDbType.selectedCity, content);
    eventBus.fire(new EventStoredCityCorrected());
  });
  return start;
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
    if (content !== knownSelectedCity) selectedCityWrites++;
    knownSelectedCity = content;
    selectedCityContent = Promise.resolve(content);
    void writeSelectedCityCopy(content);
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
   * the database is still opening, so it is read once and then kept in memory.
   */
  static async getSelectedCity(): Promise<CityInfo | null> {
    selectedCityContent ??= readSelectedCityContent();
    const content = await selectedCityContent;
    return content === null ? null : parseCity(content);
  }

  /**
   * What `getSelectedCity` gives, at once, once it has been read (a fresh object each call);
   * undefined before that.
   */
  static knownSelectedCity(): CityInfo | null | undefined {
    if (knownSelectedCity === undefined) return undefined;
    return knownSelectedCity === null ? null : parseCity(knownSelectedCity);
  }

  /** A stored city that no longer reads is reported, dropped and read as none. */
  static getDbCityInfo(): Promise<CityInfo | null> {
    return table().readContentAs(GlobalDbType.selectedCity, parseCity);
  }

  /** Test helper: back to a fresh process. */
  static reset(): void {
    currentLocationCity = null;
    selectedCityContent = null;
    knownSelectedCity = undefined;
  }
}
