/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from './json_field';
import { appFlags, defineModel, type ModelOf } from './json_model';

interface CityInfoFlags {
  /** The nationwide city that stands in when no stored or located city exists. */
  isFallback?: boolean;
  /** The alphabetic list shows this city's section header. */
  isShowSuspension?: boolean;
}

const cityInfo = defineModel(
  'CityInfo',
  {
    cityFirstCode: jsonField.text(),
    cityPy: jsonField.text(),
    isHot: jsonField.bool(),
    sort: jsonField.int(),
    /** -100 stands for the whole country. */
    id: jsonField.int(),
    cityAllCode: jsonField.text(),
    name: jsonField.text(),
    // Only the app sets it; a stored city comes back without it.
    isCurrentLocationCity: jsonField.notRead<boolean>(),
  },
  appFlags<CityInfoFlags>({ isFallback: false, isShowSuspension: false }),
);

export type CityInfo = ModelOf<typeof cityInfo>;

export const CityInfo = {
  ...cityInfo,
  /** The index letter of the alphabetic list. */
  getSuspensionTag: (city: CityInfo): string => city.cityFirstCode ?? 'A',
};
