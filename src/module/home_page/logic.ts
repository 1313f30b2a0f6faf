import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { AnswerPrefetch } from '../../common/utils/answer_prefetch';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { Tools } from '../../common/utils/tools';
import { openInAppWebPage } from '../../common/widget/web_view/open_in_app_web_page';
import { WebArgument } from '../../common/widget/web_view/web_argument';
import type { BrandBean } from '../../data/bean/home/filter_brand_bean';
import type { PriceBean } from '../../data/bean/home/filter_price_bean';
import { FilterSourceBean } from '../../data/bean/home/filter_source_bean';
import { PurchaseCarFocusImageModel } from '../../data/bean/home/purchase_car_focus_image_model';
import type { CityInfo } from '../../data/common/city_info';
import { CommonBannerBean } from '../../data/common/common_banner_bean';
import { readList, readOptional } from '../../data/common/json_model';
import { dp } from '../../common_widget_lib/screen_util';
import { Logic } from '../../framework/logic';
import { HomeEntries } from './home_entries';
import type { ListPage } from './home_list/list_car';
import { HomePageState } from './state';
import { shownServiceTel } from './widgets/home_call_widget';

export const NEWS_PATH = 'UsedCar/App/News';
export const HOME_CONDITIONS_PATH = 'UsedCar/App/Home/Conditions';
export const HEAD_BANNER_TYPE = 59;
export const MIDDLE_BANNER_TYPE = 60;
export const SITE_TYPE_ID = 10;
/** The call button expands again this long after a scroll ended. */
export const CALL_EXPAND_DELAY_MS = 2000;
/** Lists shorter than this never collapse the call button. */
export const SCROLL_VIEW_MIN_HEIGHT_DP = 460;

type BannerSlot = {
  type: number;
  bannerName: string;
  shareTitle: string;
  read: (state: HomePageState) => PurchaseCarFocusImageModel[];
  store: (state: HomePageState, list: PurchaseCarFocusImageModel[]) => void;
};

const HEAD: BannerSlot = {
  type: HEAD_BANNER_TYPE,
  bannerName: '首页第1位',
  shareTitle: '焦点图活动页',
  read: (s) => s.headBannerList,
  store: (s, list) => {
    s.headBannerList = list;
    s.headBannerShowList = list.map((b) => CommonBannerBean.create(b.imageUrl));
  },
};

const MIDDLE: BannerSlot = {
  type: MIDDLE_BANNER_TYPE,
  bannerName: '首页第2位',
  shareTitle: '胶囊位活动页',
  read: (s) => s.midBannerList,
  store: (s, list) => {
    s.midBannerList = list;
    s.midBannerShowList = list.map((b) => CommonBannerBean.create(b.imageUrl));
  },
};

/** Banners of an answer; no answer leaves the shown ones. */
export function readBanners(json: unknown): PurchaseCarFocusImageModel[] | null {
  return json === null || json === undefined ? null : readList(PurchaseCarFocusImageModel)(json);
}

export const readHomeConditions = readOptional(FilterSourceBean);

/** The body asking for the banners of one slot. */
export function bannerBody(type: number): Record<string, unknown> {
  return { UserId: UserInfoMgr.userId, NewsTypeIds: [type], siteTypeId: SITE_TYPE_ID };
}

/** The query asking for the quick entries of a city. */
export function homeConditionsQuery(city: CityInfo): Record<string, unknown> {
  return { cityId: city.id ?? 0 };
}

/**
 * The home tab's controller: banners and quick entries of the list's city, the banner, brand,
 * price and call taps, and the look that follows the list's scrolling.
 *
 * Each city change starts a new generation; answers for an earlier city are dropped.
 */
export class HomePageLogic extends Logic {
  private generation = 0;
  private expandTimer: ReturnType<typeof setTimeout> | null = null;
  private attachedSeen = false;
  /** The requests of the current city that failed, asked again by the list's retry. */
  private readonly failed = new Set<BannerSlot | 'filter'>();

  constructor(readonly state: HomePageState = new HomePageState()) {
    super();
  }

  private readonly onScrollOffset = () => {
    const { controller } = this.state;
    const threshold = dp(SCROLL_VIEW_MIN_HEIGHT_DP) - (dp(88) + Tools.statusBarHeight());
    const showLogo = controller.offset >= threshold;
    if (showLogo !== this.state.isShowLogo) {
      this.state.isShowLogo = showLogo;
      this.update();
    } else if (!this.attachedSeen && controller.hasClients) {
      // The bar's look depends on the list being attached.
      this.update();
    }
    this.attachedSeen = controller.hasClients;
  };

  onReady(): void {
    this.state.controller.addListener(this.onScrollOffset);
    this.onScrollOffset();
  }

  onClose(): void {
    this.state.controller.removeListener(this.onScrollOffset);
    if (this.expandTimer !== null) clearTimeout(this.expandTimer);
    this.expandTimer = null;
  }

  /** The list settled on a city: the banners and quick entries of that city load. */
  onRefresh(city: CityInfo | null): void {
    if (city !== null) this.state.listCity = city;
    const generation = ++this.generation;
    this.failed.clear();
    void this._requestHeadBannerData(generation);
    void this._requestFilterData(generation);
    void this._requestMidbannerData(generation);
    this.update();
  }

  /** The car list's retry: the banners and quick entries that failed are asked for again. */
  retryFailed(): void {
    const failed = [...this.failed];
    this.failed.clear();
    for (const part of failed) {
      if (part === 'filter') void this._requestFilterData();
      else void this.requestBanners(part, this.generation);
    }
  }

  /** The list's last loaded page: the call button shows its number. */
  storeListSource(list: ListPage): void {
    // A later page grows the same list in place: the page around the list has nothing new.
    if (list === this.state.listSource) return;
    this.state.listSource = list;
    this.update();
  }

  _requestHeadBannerData(generation = this.generation): Promise<void> {
    return this.requestBanners(HEAD, generation);
  }

  _requestMidbannerData(generation = this.generation): Promise<void> {
    return this.requestBanners(MIDDLE, generation);
  }

  private async requestBanners(slot: BannerSlot, generation: number): Promise<void> {
    const body = bannerBody(slot.type);
    // Asked while the splash showed and already here: shown in the same render as the page.
    const asked =
      AnswerPrefetch.takeArrived<PurchaseCarFocusImageModel[] | null>(NEWS_PATH, body) ??
      (await AnswerPrefetch.take(NEWS_PATH, body, () =>
        CarSaleHttpClient.apiCarSale().askPost(NEWS_PATH, body, readBanners, {
          isShowProgress: false,
          isShowMessage: false,
        }),
      ));
    if (!asked.ok) {
      this.state.easyController.finishRefresh(false);
      if (generation === this.generation) this.failed.add(slot);
      return;
    }
    if (generation !== this.generation || this.isClosed || asked.value === null) return;
    slot.store(this.state, asked.value);
    this.update();
  }

  async _requestFilterData(generation = this.generation): Promise<void> {
    const query = homeConditionsQuery(this.state.listCity);
    const asked =
      AnswerPrefetch.takeArrived<FilterSourceBean | null>(HOME_CONDITIONS_PATH, query) ??
      (await AnswerPrefetch.take(HOME_CONDITIONS_PATH, query, () =>
        CarSaleHttpClient.apiCarSale().askGet(HOME_CONDITIONS_PATH, query, readHomeConditions, {
          isShowProgress: false,
          isShowMessage: false,
        }),
      ));
    if (!asked.ok) {
      this.state.easyController.finishRefresh(false);
      if (generation === this.generation) this.failed.add('filter');
      return;
    }
    if (generation !== this.generation || this.isClosed || asked.value === null) return;
    this.state.filterSource = asked.value;
    this.update();
  }

  clickHeadBannerItem(index: number): void {
    this.openBanner(HEAD, index);
  }

  clickMiddleBannerItem(index: number): void {
    this.openBanner(MIDDLE, index);
  }

  private openBanner(slot: BannerSlot, index: number): void {
    const banner = slot.read(this.state)[index];
    if (banner === undefined) return;
    SensorUtils.track('UC_bannerClick', { banner_name: slot.bannerName, new_name: banner.id });
    const argument = new WebArgument({
      url: banner.linkUrl ?? '',
      title: banner.title ? banner.title : '二手车',
      showTitleBar: true,
      shareModel: PurchaseCarFocusImageModel.shareModelOf(banner),
      shareTitle: slot.shareTitle,
    });
    void openInAppWebPage(argument);
  }

  clickCarBrand(brand: BrandBean): void {
    SensorUtils.track('UC_carListOrigin', { originName: `首页-${brand.brandName ?? ''}` });
    HomeEntries.applyFilter({ brandBean: brand });
    HomeEntries.jumpToTab(1);
  }

  clickPrice(price: PriceBean | null): void {
    SensorUtils.track('UC_carListOrigin', { originName: `首页-${price?.priceDescription ?? ''}` });
    HomeEntries.applyFilter({ priceBean: price });
    HomeEntries.jumpToTab(1);
  }

  /** Dials the number the button shows: the list's, else the built-in one. */
  callPhone(): Promise<void> {
    return Tools.makePhoneCall(shownServiceTel(this.state.listSource.serviceTel));
  }

  /** The list's scrolling collapses the call button; it expands 2 seconds after a scroll ends. */
  onScrollNotification(kind: 'start' | 'end', viewportHeight: number): void {
    if (viewportHeight <= 0 || viewportHeight <= dp(SCROLL_VIEW_MIN_HEIGHT_DP)) return;
    const { state } = this;
    if (kind === 'start') {
      if (state.isScrollStatus) return;
      state.isScrollStatus = true;
      this.update();
      return;
    }
    if (!state.isScrollStatus) return;
    state.isScrollStatus = false;
    if (this.expandTimer !== null) clearTimeout(this.expandTimer);
    this.expandTimer = setTimeout(() => {
      this.expandTimer = null;
      if (!this.isClosed) this.update();
    }, CALL_EXPAND_DELAY_MS);
  }
}
