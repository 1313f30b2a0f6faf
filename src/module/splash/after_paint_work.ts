import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { WebArgument } from '../../common/widget/web_view/web_argument';
import { openInAppWebPage } from '../../common/widget/web_view/open_in_app_web_page';
import { PurchaseCarFocusImageModel } from '../../data/bean/home/purchase_car_focus_image_model';
import { readList } from '../../data/common/json_model';

// What the splash does once its first frame is on screen; the web build loads this code (and the
// HTTP client, models and readers it brings) while the splash shows.
export { prefetchHomeAnswers } from '../home_page/home_first_answers';

export const SPLASH_NEWS_BODY = { NewsTypeIds: [61], siteTypeId: 10 };

/** The splash advert, or null when there is none. */
export async function requestSplashAdvert(): Promise<PurchaseCarFocusImageModel | null> {
  const asked = await CarSaleHttpClient.apiCarSale().askPost(
    'UsedCar/App/News',
    SPLASH_NEWS_BODY,
    // Anything but a list is no advert.
    (json) => (Array.isArray(json) ? readList(PurchaseCarFocusImageModel)(json) : []),
    { isShowMessage: false, isShowProgress: false },
  );
  return asked.ok ? (asked.value[0] ?? null) : null;
}

/** Opens the advert's link in the in-app web page; resolves when that page closes. */
export async function openSplashAdvert(ad: PurchaseCarFocusImageModel): Promise<void> {
  SensorUtils.track('UC_bannerClick', { banner_name: '开屏广告页', new_name: ad.id });
  await openInAppWebPage(
    new WebArgument({
      url: ad.linkUrl ?? '',
      title: ad.title ? ad.title : '二手车',
      showTitleBar: true,
      shareModel: PurchaseCarFocusImageModel.shareModelOf(ad),
      shareTitle: '广告页',
    }),
  );
}
