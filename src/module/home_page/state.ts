import { FilterSourceBean } from '../../data/bean/home/filter_source_bean';
import { HomeListBean } from '../../data/bean/home/home_list_bean';
import type { PurchaseCarFocusImageModel } from '../../data/bean/home/purchase_car_focus_image_model';
import { CityInfo } from '../../data/common/city_info';
import type { CommonBannerBean } from '../../data/common/common_banner_bean';
import type { ListPage } from './home_list/list_car';
import { ListScrollController } from './home_list/list_scroll_controller';
import { RefreshListController } from './home_list/refresh_list_controller';

/** What the home tab shows: banners, quick entries, the list's last page and the scroll look. */
export class HomePageState {
  headBannerList: PurchaseCarFocusImageModel[] = [];
  headBannerShowList: CommonBannerBean[] = [];
  midBannerList: PurchaseCarFocusImageModel[] = [];
  midBannerShowList: CommonBannerBean[] = [];
  /** The quick brand and price entries of `listCity`. */
  filterSource: FilterSourceBean = FilterSourceBean.create();
  index = 1;
  easyController = new RefreshListController();
  /** The car list's last loaded list; its `serviceTel` is the call button's number. */
  listSource: ListPage = HomeListBean.create();
  /** The city the list settled on last: its name is in the search bar, its id keys the entries. */
  listCity: CityInfo = CityInfo.create({ isCurrentLocationCity: false });
  controller = new ListScrollController();
  /** Scrolled past the head banner: the search bar turns solid. */
  isShowLogo = false;
  /** A scroll is running: the call button is collapsed. */
  isScrollStatus = false;
}
