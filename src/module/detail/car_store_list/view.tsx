import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { Routes } from '../../../app/config/route/route_names';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { usePageArgs } from '../../../framework/navigation';
import { usePageLogic } from '../../../framework/page';
import { CarStoreListLogic } from './logic';
import { CarStoreListState } from './state';
import { CarStoreList } from './widgets/car_store_list';

/** "门店列表": the stores of the car's city. */
export function CarStoreListPage() {
  const city = usePageArgs(Routes.carStoreList);
  const logic = usePageLogic(() => new CarStoreListLogic(new CarStoreListState(city ?? null)));
  return (
    <View
      testID="car-store-list-page"
      style={[styles.page, { backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }]}
    >
      <CommonAppBar
        title="门店列表"
        leadingVisible
        fitDark
        darkStatusBarIcons
        showDivider={false}
      />
      <CarStoreList stores={logic.state.list} onGuide={(store) => logic.guideAction(store)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
