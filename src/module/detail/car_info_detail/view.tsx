import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { Routes } from '../../../app/config/route/route_names';
import { Tools } from '../../../common/utils/tools';
import { UvoOverlayStyle } from '../../../common/utils/uvo_overlay_style';
import { useOverlayStyle } from '../../../common/widget/app_bar/use_overlay_style';
import { usePageArgs } from '../../../framework/navigation';
import { usePageLogic } from '../../../framework/page';
import { CarInfoDetailLogic, storeOrEmpty } from './logic';
import { CarInfoDetailState } from './state';
import { DetailBasicInfoWidget } from './widgets/detail_basic_info_widget';
import { DetailCarInfoWidget } from './widgets/detail_car_info_widget';
import { DetailFooterSaleEmptyWidget, DetailFooterWidget } from './widgets/detail_footer_widget';
import { DetailHeadBannerActionWidget } from './widgets/detail_head_banner_action_widget';
import { DetailNavHeadWidget } from './widgets/detail_nav_head_widget';
import { DetailPriceWidget } from './widgets/detail_price_widget';
import {
  DetailContractWidget,
  DetailStoreWidget,
  DetailThirdCheckWidget,
} from './widgets/detail_sections';

export { viewScreenName } from './screen_name';

/**
 * One car in full. Each page registers its own controller under its route's key, so a car
 * opened from a web page above another car's detail does not take over the first one's.
 */
export function CarInfoDetailPage() {
  const car = usePageArgs(Routes.carInfoDetail);
  const route = useRoute();
  const logic = usePageLogic(
    () => new CarInfoDetailLogic(new CarInfoDetailState(car)),
    `detail-${route.key}`,
  );
  const { state } = logic;
  const detail = state.detailBean.detailInfo ?? null;
  // Light icons over the picture; the solid bar's own colours once it shows.
  useOverlayStyle(
    state.isShowNav && !Tools.isDarkMode ? UvoOverlayStyle.dark : UvoOverlayStyle.light,
  );
  const leadsEnabled = logic.sourceId !== null;

  return (
    <View
      testID="car-info-detail-page"
      style={[styles.page, { backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }]}
    >
      <ScrollView
        testID="detail-scroll"
        style={styles.grow}
        scrollEventThrottle={16}
        onScroll={(e) => logic.onScroll(e.nativeEvent.contentOffset.y)}
      >
        <DetailHeadBannerActionWidget
          banners={state.headBannerShowList}
          currentIndex={state.currentIndex}
          detail={detail}
          onTap={(index) => logic.clickHeadBannerItem(index)}
          onPageChanged={(number) => logic.scrollHeadBannerItem(number)}
        />
        <DetailPriceWidget
          detail={detail}
          globalKey={logic.globalKey}
          onTip={() => logic.clickPromotionPriceTip()}
        />
        <DetailCarInfoWidget detail={detail} onGift={() => logic.giftAction()} />
        <DetailBasicInfoWidget
          baseParameters={state.detailBean.baseParameters}
          safeguardImageUrl={detail?.safeguardImageUrl}
          onServeGuard={() => logic.serveGuardAction()}
          onLookMore={() => logic.lookMoreAction()}
        />
        {detail?.examiningReportUrl ? (
          <DetailThirdCheckWidget onTap={() => logic.lookThirdCheckAction()} />
        ) : null}
        <DetailContractWidget onTap={() => logic.lookContractDetail()} />
        <DetailStoreWidget
          detail={detail}
          onStoreList={() => logic.lookStoreList()}
          onGuide={(store) => logic.lookStoreGuide(storeOrEmpty(store))}
        />
      </ScrollView>
      {detail?.isSaleEmpty === true ? (
        <DetailFooterSaleEmptyWidget
          leadsEnabled={leadsEnabled}
          onServe={() => logic.callServe()}
          onAdviceSimilarity={() => void logic.adviceSimilarityCar()}
        />
      ) : (
        <DetailFooterWidget
          detail={detail}
          leadsEnabled={leadsEnabled}
          onServe={() => logic.callServe()}
          onFavorite={() => void logic.favoriteAction()}
          onFastAdvise={() => void logic.fastAdvise()}
          onReservation={() => void logic.lookCar()}
        />
      )}
      <DetailNavHeadWidget
        isShowNav={state.isShowNav}
        showsShare={logic.showsShare}
        onBack={() => logic.podAction()}
        onShare={() => void logic.shareAction()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
});
