import type { EventSubscription } from '../../common/eventBus/event_bus';
import { NATIONWIDE_CITY_ID, NATIONWIDE_CITY_NAME } from '../../common/mgr/city_info_mgr';
import type { FilterContentBean } from '../../data/bean/filter/filter_content_bean';
import type { FilterPromotionBean } from '../../data/bean/home/filter_promotion_bean';
import { HomeListBean } from '../../data/bean/home/home_list_bean';
import { CityInfo } from '../../data/common/city_info';
import { TextEditingController } from '../../data/common/text_editing_controller';
import { ListScrollController } from '../home_page/home_list/list_scroll_controller';
import { RefreshListController } from '../home_page/home_list/refresh_list_controller';
import { BrandSelectState } from './brand_select/state';
import { PriceSelectState } from './price_select/state';
import { SortSelectState } from './sort_select/state';

/** The cells of the filter bar. */
export enum FilterCarTopType {
  brand = 'brand',
  price = 'price',
  sort = 'sort',
  /** The big/small card switch. */
  itemType = 'itemType',
  /** The promotion switch. */
  event = 'event',
}

/** Everything the used-car list page shows and filters by. */
export class UsedCarFilterState {
  /** The page's city, sent as `cityId`; none until the first resolution ends. */
  listCity: CityInfo | null = null;
  filterTitleList = ['品牌', '价格', '排序', ''];
  isBigMode = true;
  isEventMode = false;
  /** The last page of the current list that has arrived. */
  index = 1;
  initIndex = 1;
  controller = new RefreshListController();
  listController = new ListScrollController();
  listSource: HomeListBean = HomeListBean.create();
  /** Counts hearts changed in place on listed cars, so that their rows are rendered again. */
  heartsVersion = 0;
  brandState = new BrandSelectState();
  priceState = new PriceSelectState();
  sortTypeState = new SortSelectState();
  promotion: FilterPromotionBean | null = null;
  /** The last conditions request of the city failed: the list offers its retry row. */
  isConditionsFailed = false;
  eventSubscription: EventSubscription | null = null;
  cityEventSubscription: EventSubscription | null = null;
  selectedCityEventSubscription: EventSubscription | null = null;
  storedCityEventSubscription: EventSubscription | null = null;
  searchEventSubscription: EventSubscription | null = null;
  sensorSearchEventSubscription: EventSubscription | null = null;
  mainTabEventSubscription: EventSubscription | null = null;
  isOpenBrandFilter = false;
  isOpenPriceFilter = false;
  isOpenSortFilter = false;
  searchController = new TextEditingController();
  /** None at start, "" after the keyword was deleted. */
  searchKeyword: string | null = null;
  isShowSwitchToNationwideTip = false;
  /** Where the next query's keyword came from, for analytics. */
  pendingKeywordOrigin: string | null = null;
  pendingSuggestionRank: number | null = null;
  isListHaveScrolled = false;
  /** The chips, in the order they were added. */
  searchContentList: FilterContentBean[] = [];

  /** The nationwide city that stands in until a location fix replaces it; never stored. */
  get defaultCity(): CityInfo {
    return CityInfo.create({
      id: NATIONWIDE_CITY_ID,
      name: NATIONWIDE_CITY_NAME,
      isCurrentLocationCity: false,
      isFallback: true,
      isShowSuspension: false,
    });
  }
}
