import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { Routes } from '../../../app/config/route/route_names';
import { eventBus } from '../../../common/eventBus/event_bus';
import { EventFavoriteUpdate } from '../../../common/eventBus/events';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import type { Items } from '../../../data/bean/home/items';
import { BrowsePageBean } from '../../../data/bean/user_center/browse_page_bean';
import { Logic } from '../../../framework/logic';
import { Nav } from '../../../framework/navigation';
import { CommonFavoriteTool } from '../../component/common_favorite/common_favorite_tool';
import { UserCenterPaths } from '../user_center_api';
import { BrowHistoryState } from './state';

export const HISTORY_PAGE_SIZE = 10;

/** The cars of a page; an answer that is no object fails the read like a bad car would. */
function readPage(result: unknown): Items[] {
  if (result === null || result === undefined) return [];
  return BrowsePageBean.fromJson(result).items ?? [];
}

/**
 * The browsing history, 10 cars a page. Each first page starts a new generation: a late answer of
 * an older list is dropped.
 */
export class BrowHistoryLogic extends Logic {
  readonly state = new BrowHistoryState();
  private generation = 0;
  private loading = false;
  /** The page whose request failed last: the next load asks for it again. */
  private failedPage: number | null = null;

  onReady(): void {
    void this.onRefresh(true);
  }

  onRefresh(showProgress: boolean): Promise<void> {
    return this.loadData(this.state.initIndex, showProgress);
  }

  /**
   * The page after the last one that arrived; a failed page is asked for again, a failed first
   * page from the start.
   */
  onLoad(): Promise<void> {
    const { controller } = this.state;
    if (this.loading || controller.hasNoMore) return Promise.resolve();
    controller.startLoad();
    return this.loadData(this.failedPage ?? this.state.index + 1, false);
  }

  async loadData(pageIndex: number, showProgress: boolean): Promise<void> {
    const { state } = this;
    const isFirstPage = pageIndex === state.initIndex;
    const generation = isFirstPage ? ++this.generation : this.generation;
    this.loading = true;
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      UserCenterPaths.browses,
      { userId: UserInfoMgr.userId, pageIndex, pageSize: HISTORY_PAGE_SIZE },
      readPage,
      { isShowProgress: showProgress },
    );
    if (generation !== this.generation || this.isClosed) return;
    this.loading = false;
    const { controller } = state;
    if (!asked.ok) {
      this.failedPage = pageIndex;
      controller.finishRefresh(false);
      controller.finishLoad(false, false);
      this.update();
      return;
    }
    if (isFirstPage) {
      controller.finishRefresh(true);
      controller.finishLoad(true, false);
    } else {
      controller.finishLoad(true, false);
    }
    this.failedPage = null;
    const cars = asked.value;
    state.index = pageIndex;
    if (isFirstPage || state.list.length === 0) {
      state.list = cars;
      state.isShowNotMoreData = cars.length > 0 && cars.length < HISTORY_PAGE_SIZE;
    } else {
      state.list = [...state.list, ...cars];
    }
    state.isEmptyList = state.list.length === 0;
    if (cars.length === 0) {
      state.isShowNotMoreData = true;
      controller.finishLoad(true, true);
    }
    this.update();
  }

  /** The mark flips only once the gateway confirmed the change. */
  clickFavorite(item: Items): Promise<void> {
    const wasCollected = item.isCollect === true;
    return new CommonFavoriteTool().favoriteAction(
      item,
      () => {
        SensorUtils.track('UC_collectOperate', {
          collectOperateType: wasCollected ? '取消收藏' : '收藏',
          operatePage: '浏览记录列表页',
        });
        item.isCollect = !wasCollected;
        eventBus.fire(new EventFavoriteUpdate(item));
        this.update();
      },
      () => void this.onRefresh(false),
    );
  }

  clickCar(item: Items, index: number): void {
    SensorUtils.track('UC_cartypeclick', {
      UC_cartypeclicesoruce: '浏览历史',
      newId: item.id,
      isSaleEmpty: item.isSaleEmpty,
      rank: index + 1,
      has_search_keyword: false,
      search_key_keyword: '',
      title: '浏览历史',
      activity_id: item.promotionId,
    });
    void Nav.toNamed(Routes.carInfoDetail, item);
  }

  emptyToSee(): void {
    Nav.back();
  }
}
