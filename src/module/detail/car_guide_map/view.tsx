import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { Routes } from '../../../app/config/route/route_names';
import { BaiduMapView } from '../../../common/map/map_view';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { StoreInfo } from '../../../data/bean/detail/store_info';
import { appPlatform } from '../../../device_info_plugin/app_platform';
import { usePageArgs } from '../../../framework/navigation';
import { usePageLogic } from '../../../framework/page';
import { CarGuideMapLogic } from './logic';
import { CarGuideMapState } from './state';
import { GuideStoreInfoWidget } from './widgets/guide_store_info_widget';

/** The store on a map, with its hand-off to a navigation app. */
export function CarGuideMapPage() {
  const store = usePageArgs(Routes.carGuideMap);
  const logic = usePageLogic(
    () => new CarGuideMapLogic(new CarGuideMapState(store ?? StoreInfo.create(), appPlatform)),
  );
  const { state } = logic;
  return (
    <View
      testID="car-guide-map-page"
      style={[styles.page, { backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }]}
    >
      <CommonAppBar
        title={state.storeInfo.name ?? ''}
        leadingVisible
        fitDark
        darkStatusBarIcons
        showDivider={false}
      />
      <View style={styles.page}>
        <BaiduMapView
          options={state.mapOptions}
          onMapCreated={(controller) => logic.onMapCreate(controller)}
        />
        <GuideStoreInfoWidget store={state.storeInfo} onGuide={() => logic.guideAction()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
