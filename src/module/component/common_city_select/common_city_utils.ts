import { CommonSaveUtil } from '../../../common/utils/common_save_util';
import { PreferenceKeys } from '../../../common/utils/preference_keys';
import { CityInfo } from '../../../data/common/city_info';

/** The picker keeps this many recent cities. */
export const HISTORY_CITY_LIMIT = 3;

function parseHistory(text: string): CityInfo[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('FormatException: city history is not a list');
  return value.map((entry) => CityInfo.fromJson(entry));
}

/** The city picker's recent cities, newest first, one per id. */
export const CommonCityUtils = {
  async getHistoryCityInfo(): Promise<CityInfo[]> {
    return (await CommonSaveUtil.getStringAs(PreferenceKeys.historyCityKey, parseHistory)) ?? [];
  },

  async saveSelectedCity(city: CityInfo): Promise<void> {
    let list = await CommonCityUtils.getHistoryCityInfo();
    const at = list.findIndex((c) => c.id === city.id);
    if (at >= 0) list.splice(at, 1);
    else if (list.length >= HISTORY_CITY_LIMIT) list = list.slice(0, HISTORY_CITY_LIMIT - 1);
    list.unshift(city);
    await CommonSaveUtil.putString(
      PreferenceKeys.historyCityKey,
      JSON.stringify(list.map((c) => CityInfo.toJson(c))),
    );
  },
};
