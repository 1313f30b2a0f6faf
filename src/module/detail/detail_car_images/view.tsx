import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { Routes } from '../../../app/config/route/route_names';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { usePageArgs } from '../../../framework/navigation';
import { usePageLogic } from '../../../framework/page';
import { DetailCarImagesLogic } from './logic';
import { DetailCarImagesState } from './state';
import { CarImagesList } from './widgets/car_images_list';

/** "全部图片": the car's pictures with their captions. */
export function DetailCarImagesPage() {
  const info = usePageArgs(Routes.detailCarImages);
  const logic = usePageLogic(
    () => new DetailCarImagesLogic(new DetailCarImagesState(info ?? null)),
  );
  return (
    <View
      testID="detail-car-images-page"
      style={[styles.page, { backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }]}
    >
      <CommonAppBar
        title="全部图片"
        leadingVisible
        fitDark
        darkStatusBarIcons
        showDivider={false}
      />
      <CarImagesList
        images={logic.state.info?.images ?? []}
        onTap={(index) => logic.lookBigPicture(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
