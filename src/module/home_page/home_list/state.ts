import type { EventSubscription } from '../../../common/eventBus/event_bus';
import { NATIONWIDE_CITY_ID, NATIONWIDE_CITY_NAME } from '../../../common/mgr/city_info_mgr';
import { HomeListBean } from '../../../data/bean/home/home_list_bean';
import { CityInfo } from '../../../data/common/city_info';
import type { ListPage } from './list_car';
import type { ListScrollController } from './list_scroll_controller';
import type { RefreshListController } from './refresh_list_controller';

export const HOME_PAGE_TAG = 'homePage';
export const USER_CENTER_TAG = 'userCenter';

/** One car list under one tag: what it shows, where it is and how it was configured. */
export class HomeHeaderListWidgetState {
  /** The cars shown so far (pages in order) and the service number of the first page. */
  listBean: ListPage = HomeListBean.create();
  easyController: RefreshListController | null = null;
  listController: ListScrollController | null = null;
  /** An empty page was answered: the look-more button shows until page 1 is asked for again. */
  isShowNoMoreData = false;
  /** Counts hearts changed in place on shown cars, so that their rows are rendered again. */
  heartsVersion = 0;
  onCityChanged: ((city: CityInfo | null) => void) | null = null;
  /** The footer's retry row was tapped: the host asks again for what of its own failed. */
  onRetry: (() => void) | null = null;
  /** The last page of the current list that has arrived; 0 while its first page is awaited. */
  index = 0;
  initIndex = 1;
  currentCity: CityInfo | null = CityInfo.create({ isCurrentLocationCity: false });
  requestSuccessRefresh: ((list: ListPage) => void) | null = null;
  tag = '';
  isRecentlyUpdate = false;
  cityEventSubscription: EventSubscription | null = null;
  selectedCityEventSubscription: EventSubscription | null = null;
  storedCityEventSubscription: EventSubscription | null = null;
  eventSubscription: EventSubscription | null = null;

  /** The nationwide city that stands in until a location fix replaces it; never stored. */
  get defaultCity(): CityInfo {
    return CityInfo.create({
      id: NATIONWIDE_CITY_ID,
      name: NATIONWIDE_CITY_NAME,
      isCurrentLocationCity: false,
      isFallback: true,
    });
  }
}
