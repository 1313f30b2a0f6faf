/*
 * Keeps the user's favourite cars and lets them be opened, removed one by one or cleared of
 * sold-out ones. The whole list is loaded when the page is ready, on each main-favourite event and
 * after a successful removal, so what is shown comes from the gateway and not from local edits.
 * Removals go through the shared favourite tool, whose callback starts the reload.
 */
import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { readList } from '../../../data/common/json_model';
import { Routes } from '../../../app/config/route/route_names';
import { eventBus } from '../../../common/eventBus/event_bus';
import { EventFavoriteUpdate, EventMainFavoriteEvent } from '../../../common/eventBus/events';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { FullDialog } from '../../../common/widget/dialogs/full_dialog';
import { Items } from '../../../data/bean/home/items';
import { Logic } from '../../../framework/logic';
import { Nav } from '../../../framework/navigation';
import { CommonFavoriteTool } from '../../component/common_favorite/common_favorite_tool';
import { HomeEntries } from '../../home_page/home_entries';
import { UserCenterPaths } from '../user_center_api';
import { MyCollectState } from './state';

export const MAIN_TAG = 'main';
export { USER_CENTER_COLLECT_TAG } from './screen_name';
/** The `sourceId` that stands for every sold-out favourite of the user. */
export const ALL_SOLD_OUT_ID = -1;

/** The favourites list: the third tab ("main") and the page opened from the user center. */
export class MyCollectLogic extends Logic {
  readonly state = new MyCollectState();
  private generation = 0;

  constructor(tag: string) {
    super();
    this.state.tag = tag;
  }

  onReady(): void {
    // Kept in the state so that onClose() can cancel it; otherwise a closed logic would go on
    // sending requests.
    this.state.eventSubscription = eventBus.on(EventMainFavoriteEvent, () => {
      void this._requestListData();
    });
    void this._requestListData();
  }

  onClose(): void {
    this.state.eventSubscription?.cancel();
  }

  /** Loads the whole list; only the answer of the latest load is shown. */
  async _requestListData(): Promise<void> {
    // If loads 1 and 2 overlap, the counter stands at 2 and answer 1 is dropped even when it
    // arrives last. A failed load leaves the shown list untouched.
    const generation = ++this.generation;
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      UserCenterPaths.collects,
      { userId: UserInfoMgr.userId },
      readList(Items),
    );
    if (!asked.ok || generation !== this.generation || this.isClosed) return;
    this.state.list = asked.value;
    this.state.isEmptyList = asked.value.length === 0;
    this.update();
  }

  clickCar(item: Items, index: number): void {
    SensorUtils.track('UC_cartypeclick', {
      UC_cartypeclicesoruce: '我的收藏',
      newId: item.id,
      isSaleEmpty: item.isSaleEmpty,
      rank: index + 1,
      has_search_keyword: false,
      search_key_keyword: '',
      title: '收藏',
      activity_id: item.promotionId,
    });
    void Nav.toNamed(Routes.carInfoDetail, item);
  }

  /** Asks, then removes the favourite; yields whether the user confirmed (the row then closes). */
  async deleteCarFavorite(item: Items): Promise<boolean> {
    SensorUtils.track('UC_collectOperate', {
      collectOperateType: '取消收藏',
      operatePage: '我的收藏列表页',
    });
    const confirmed = await FullDialog.showConfirm({
      title: '确认取消收藏该车源吗？',
      confirm: '确定',
    });
    if (!confirmed) return false;
    // Every row here is a favourite: the request is a cancel whatever the row's flag says.
    const cancel = Items.create({ ...item, isCollect: true });
    // Not awaited, so the row can close while the request runs. The callback marks the caller's
    // item, not the copy, and does so before firing the event, so listeners read false.
    void new CommonFavoriteTool().favoriteAction(cancel, () => {
      void this._requestListData();
      item.isCollect = false;
      eventBus.fire(new EventFavoriteUpdate(item));
    });
    return true;
  }

  async deleteAllSaleEmpty(): Promise<void> {
    SensorUtils.track('UC_collectOperate', {
      collectOperateType: '一键清空',
      operatePage: '我的收藏列表页',
    });
    const confirmed = await FullDialog.showConfirm({
      title: '确认清空售罄车源吗？',
      confirm: '确定',
    });
    if (!confirmed) return;
    // One request with id -1 covers all sold-out cars; no favourite event follows, as this item
    // names no single car.
    const allSoldOut = Items.create({ id: ALL_SOLD_OUT_ID, isCollect: true, isPromotional: false });
    await new CommonFavoriteTool().favoriteAction(allSoldOut, () => {
      void this._requestListData();
    });
  }

  emptyToSee(): void {
    // The tab moves to the tab with index 1, while the page opened from the user center goes back.
    if (this.state.tag === MAIN_TAG) HomeEntries.jumpToTab(1);
    else Nav.back();
  }
}
