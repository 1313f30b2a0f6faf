/*
 * Loads the search history and the hot list and reports what the user picks from them. The two
 * loads run independently, and each writes its list into the state and then calls update() to have
 * it shown. A tap passes the keyword to the caller's pick function first, then tracks it and fires
 * an event with its source.
 */
import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { HotSearchTrend } from '../../../app/config/images/filter_images';
import { EventBusSensorSearchEvent } from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import { SearchRecordMgr } from '../../../common/mgr/search_record_mgr';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { FullDialog } from '../../../common/widget/dialogs/full_dialog';
import { RecommendSearchBean } from '../../../data/bean/home/recommend_search_bean';
import { readList } from '../../../data/common/json_model';
import { Logic } from '../../../framework/logic';
import { SearchRecommendState } from './state';

export const RANK_PATH = 'UsedCar/App/Rank';
export const SOURCE_HISTORY = '搜索页-历史搜索';
export const SOURCE_HOT = '搜索页-热门搜索';
export const CLEAR_HISTORY_TEXT = '确定要删除所有历史搜索记录吗？';
/** Rows shown while the hot list has not arrived. */
export const HOT_PLACEHOLDER_ROWS = 10;

/**
 * Whole numbers fall into rise, fall or no change; a fraction such as 0.5 is below 1 and not
 * negative, so it holds. Null and undefined hold too.
 */
export function trendOf(change: number | null | undefined): HotSearchTrend {
  if (change != null && change >= 1) return HotSearchTrend.ascending;
  if (change != null && change < 0) return HotSearchTrend.descending;
  return HotSearchTrend.holding;
}

/** The search page's history and hot searches, shown while there are no suggestions. */
export class SearchRecommendLogic extends Logic {
  constructor(readonly state: SearchRecommendState = new SearchRecommendState()) {
    super();
  }

  /**
   * Neither load waits for the other, so a slow rank request does not hold up the history.
   */
  onReady(): void {
    void this._getSearchHistory();
    void this._requestCarRank();
  }

  async _getSearchHistory(): Promise<void> {
    const list = await SearchRecordMgr.getSearchRecords();
    // The page can close during the read; the state is then left alone.
    if (this.isClosed) return;
    this.state.historyList = list;
    this.update();
  }

  async _requestCarRank(): Promise<void> {
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      RANK_PATH,
      null,
      (json) => (Array.isArray(json) ? readList(RecommendSearchBean)(json) : null),
      { isShowProgress: false },
    );
    // A failure or an answer that is no list keeps the placeholder rows.
    if (this.isClosed || !asked.ok || asked.value === null) return;
    this.state.hotSearchList = asked.value;
    this.update();
  }

  /** The trash button: after a confirmation, the history goes. */
  readonly clearAllSearchRecords = async (): Promise<void> => {
    const confirmed = await FullDialog.showConfirm({
      content: CLEAR_HISTORY_TEXT,
      cancel: '取消',
      confirm: '确认',
    });
    // Only a confirmed dialog goes on; otherwise store and state stay as they were.
    if (!confirmed) return;
    await SearchRecordMgr.clearAllSearchRecords();
    // Reads the store again instead of setting an empty list, so the screen shows what is really
    // stored. The clearing has to be awaited first, or the old records could be read back.
    await this._getSearchHistory();
  };

  /** Chip i of the history: the first of n chips ranks n, the last 1. */
  onHistoryTap(keyword: string, index: number, pick: (keyword: string) => void): void {
    // Taken before pick runs, so the rank rests on the list as it was tapped: with 3 chips, index
    // 0 gives 3 and index 2 gives 1.
    const count = this.state.historyList?.length ?? 0;
    pick(keyword);
    SensorUtils.track('UC_search_keyword_fast', {
      fast_content: keyword,
      fast_source: SOURCE_HISTORY,
      content_rank: count - index,
    });
    eventBus.fire(new EventBusSensorSearchEvent(SOURCE_HISTORY));
  }

  /**
   * The rank sent is the entry's id, not its row on screen. A missing name is picked and tracked
   * as an empty string.
   */
  onHotTap(entry: RecommendSearchBean, pick: (keyword: string) => void): void {
    const name = entry.name ?? '';
    pick(name);
    SensorUtils.track('UC_search_keyword_fast', {
      fast_content: name,
      fast_source: SOURCE_HOT,
      content_rank: entry.id,
    });
    eventBus.fire(new EventBusSensorSearchEvent(SOURCE_HOT));
  }
}
