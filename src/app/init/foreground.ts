/*
 * Starts a new location request when the app becomes active, provided the privacy consent is
 * stored and the location settings had been offered.
 */
import type { AppStateStatus } from 'react-native';

import {
  clearLocationSettingOffered,
  isLocationSettingOffered,
  LocationMgr,
  requestLocation,
} from '../../common/map/location_mgr';
import { CityInfoMgr } from '../../common/mgr/city_info_mgr';
import { CommonSaveUtil } from '../../common/utils/common_save_util';
import { PreferenceKeys } from '../../common/utils/preference_keys';

/** Back from the system's location settings: ask for a location again when none was matched. */
export async function onAppStateChange(state: AppStateStatus): Promise<void> {
  if (state !== 'active') return;
  const fix = LocationMgr.getInstance().location;
  const agreed = await CommonSaveUtil.getBool(PreferenceKeys.keyAgreePrivacy);
  const cityName = CityInfoMgr.currentLocationCity?.name ?? '';
  // A fix without a city name still counts as unmatched; both are needed to stop here.
  if (fix !== null && cityName !== '') return;
  if (isLocationSettingOffered() && agreed === true) {
    // Cleared first, so the next return to the app does not ask again for the same offer.
    clearLocationSettingOffered();
    void requestLocation();
  }
}
