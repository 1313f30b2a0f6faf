import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonColors, FixedColors, withOpacity } from '../../app/config/colors/common_colors';
import { CommonImageViews } from '../../app/config/images/common_images';
import { Tools } from '../../common/utils/tools';
import { UvoOverlayStyle } from '../../common/utils/uvo_overlay_style';
import { useSafeInsets } from '../../common/widget/app_bar/safe_insets';
import { useOverlayStyle } from '../../common/widget/app_bar/use_overlay_style';
import { dp } from '../../common_widget_lib/screen_util';
import { useAppVersion } from '../../framework/app_rebuild';
import { usePageLogic } from '../../framework/page';
import { CarSearchAppBar } from '../component/car_search_bar/car_search_app_bar';
import { HOME_PAGE_TAG } from './home_list/state';
import { HomeHeaderListWidget } from './home_list/view';
import { HomePageLogic } from './logic';
import { HomePageState } from './state';
import { GradientBox } from './widgets/gradient_box';
import { HeadBannerWidget } from './widgets/head_banner_widget';
import { HomeCallWidget } from './widgets/home_call_widget';
import { HomeFilterWidget } from './widgets/home_filter_widget';
import { MiddleBannerWidget } from './widgets/middle_banner_widget';

export const viewScreenName = '首页';

/** The home tab: banners, quick entries and the cars of the current city, and the consult button. */
export function HomePage() {
  const logic = usePageLogic(() => new HomePageLogic(new HomePageState()));
  const { state } = logic;
  const insets = useSafeInsets();
  // Until the list has scrolled past the head banner the bar lies over the picture.
  const overHeader = !state.controller.hasClients || !state.isShowLogo;
  useOverlayStyle(
    !state.isShowLogo || Tools.isDarkMode ? UvoOverlayStyle.light : UvoOverlayStyle.dark,
  );

  // Kept while their data stays (and until the app is rebuilt): the scroll look and the call
  // button change the page often while the list scrolls, and the header views and the bar need
  // not render again with them.
  const appVersion = useAppVersion();
  const { headBannerShowList, midBannerShowList } = state;
  const { brandList, priceList } = state.filterSource;
  const headers = useMemo(
    () => [
      <HeadBannerWidget
        key="head"
        bannerList={headBannerShowList}
        onBannerClick={(i) => logic.clickHeadBannerItem(i)}
      />,
      <HomeFilterWidget
        key="filter"
        brandList={brandList}
        priceList={priceList}
        onBrandClick={(brand) => logic.clickCarBrand(brand)}
        onPriceClick={(price) => logic.clickPrice(price)}
      />,
      <MiddleBannerWidget
        key="middle"
        bannerList={midBannerShowList}
        onBannerClick={(i) => logic.clickMiddleBannerItem(i)}
      />,
    ],
    // The app version is read so that a rebuild (dark mode) renders these views again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logic, headBannerShowList, brandList, priceList, midBannerShowList, appVersion],
  );
  const cityName = state.listCity.name;
  const searchBar = useMemo(
    () => <CarSearchAppBar currentCityName={cityName} isTransparent={overHeader} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cityName, overHeader, appVersion],
  );

  const { easyController, controller, listSource } = state;
  const list = useMemo(
    () => (
      <HomeHeaderListWidget
        easyController={easyController}
        headerWidgets={headers}
        listController={controller}
        onCityChanged={(city) => logic.onRefresh(city)}
        onRetry={() => logic.retryFailed()}
        tag={HOME_PAGE_TAG}
        listTitleImage={CommonImageViews.hotRecommend}
        source={listSource}
        requestSuccessRefresh={(page) => logic.storeListSource(page)}
        onScrollNotification={(kind, height) => logic.onScrollNotification(kind, height)}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logic, easyController, headers, controller, listSource, appVersion],
  );

  return (
    <View
      testID="home-page"
      style={[styles.page, { backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }]}
    >
      {list}
      {overHeader ? (
        <GradientBox
          testID="home-top-shade"
          pointerEvents="none"
          colors={[withOpacity(FixedColors.black, 0.6), withOpacity(FixedColors.black, 0)]}
          direction="toBottom"
          style={[styles.top, { height: dp(136) + insets.top }]}
        />
      ) : null}
      <View style={styles.top}>{searchBar}</View>
      <View style={[styles.call, { right: dp(32), bottom: dp(32) }]}>
        <HomeCallWidget
          serviceTel={state.listSource.serviceTel}
          isScrollStatus={state.isScrollStatus}
          onTap={() => void logic.callPhone()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  call: { position: 'absolute' },
});
