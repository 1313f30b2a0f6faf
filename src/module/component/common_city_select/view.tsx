import { useEffect } from 'react';

import { requestLocation } from '../../../common/map/location_mgr';
import { CityInfoMgr } from '../../../common/mgr/city_info_mgr';
import { PlaceholderPage } from '../placeholder/view';
import type { CommonCitySelectEnterType } from './common_city_select_enter_type';

export { CommonCitySelectEnterType, CITY_INFO_KEY } from './common_city_select_enter_type';

export const viewScreenName = '城市页';

/**
 * The city picker, pushed as a page object with its enter type. It closes with
 * {"cityInfoKey": the city} when a city is picked and without a result otherwise. Opening it
 * without a located city asks for a location, whose fix the car lists follow.
 */
export function CommonCitySelectPage(_props: { argument?: CommonCitySelectEnterType }) {
  useEffect(() => {
    if (!CityInfoMgr.currentLocationCity?.name) void requestLocation();
  }, []);
  return <PlaceholderPage name="选择城市" />;
}
