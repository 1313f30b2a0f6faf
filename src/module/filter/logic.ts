import { Image } from 'expo-image';

import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { Routes } from '../../app/config/route/route_names';
import { CrashHandler } from '../../common/crash_handler/crash_handler';
import {
  EventBusCityEvent,
  EventBusSelectedCityEvent,
  EventBusSensorSearchEvent,
  EventFavoriteUpdate,
  EventMainTabEvent,
  EventStoredCityCorrected,
  EventSearchBarEvent,
} from '../../common/eventBus/events';
import { eventBus } from '../../common/eventBus/event_bus';
import { LocationMgr } from '../../common/map/location_mgr';
import type { BaiduLocation } from '../../common/map/location_result';
import {
  CityInfoMgr,
  NATIONWIDE_CITY_ID,
  NATIONWIDE_CITY_NAME,
} from '../../common/mgr/city_info_mgr';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { ToastUtil } from '../../common/utils/toast_util';
import { Tools } from '../../common/utils/tools';
import { FilterContentBean } from '../../data/bean/filter/filter_content_bean';
import { BrandBean } from '../../data/bean/home/filter_brand_bean';
import { PriceBean } from '../../data/bean/home/filter_price_bean';
import { FilterPromotionBean } from '../../data/bean/home/filter_promotion_bean';
import { SortTypeBean } from '../../data/bean/home/filter_sort_type_bean';
import { HomeListBean } from '../../data/bean/home/home_list_bean';
import { Items } from '../../data/bean/home/items';
import { CityInfo } from '../../data/common/city_info';
import { readList } from '../../data/common/json_model';
import { Get } from '../../framework/container';
import { Dialogs } from '../../framework/dialog';
import { Logic } from '../../framework/logic';
import { Nav } from '../../framework/navigation';
import { CommonFavoriteTool } from '../component/common_favorite/common_favorite_tool';
import { takeAskedOfListTab } from '../main/asked_of_list_tab';
import type { HomeFilterEntry } from '../main/list_tab_logic';
import { MainLogic } from '../main/logic';
import type { BrandSelectState } from './brand_select/state';
import {
  copyBrandState,
  copyPriceState,
  copySortState,
  orderedRange,
  placeAdvertRow,
  priceChipLabel,
  syncBrandChips,
} from './filter_conditions';
import { FILTER_POPUP_TAG, showFilterPopup, type FilterAnchor } from './filter_popups';
import type { PriceSelectState } from './price_select/state';
import type { SortSelectState } from './sort_select/state';
import { FilterCarTopType, UsedCarFilterState } from './state';

export const SOURCE_LIST_PATH = 'UsedCar/App/Source/List';
export const SOURCE_CITIES_PATH = 'UsedCar/App/Source/Cities';
export const LIST_CONDITIONS_PATH = 'UsedCar/App/List/Conditions';
export const PAGE_SIZE = 10;
export const SEARCH_KEYWORD_KEY = 'keySearchKeyword';
export const NO_MORE_DATA_TEXT = '没有更多数据了';
export const ADVICE_LABEL = '建议试试：';
export const ADVICE_SOURCE = '买车页-建议试试';
export const SWITCH_TO_NATIONWIDE_TEXT = '切换至全国';
export const IS_JUMP_FROM_HOME_KEY = 'keyIsJumpFromHome';
/** This page's place among the main shell's tabs. */
export const LIST_TAB_INDEX = 1;

type LoadOptions = { isAutomatic?: boolean; isBySearch?: boolean };

/** One list of the conditions: a missing or malformed one leaves the page's list as it was. */
function readEach<T>(value: unknown, read: (json: unknown) => T[]): T[] | null {
  if (!Array.isArray(value)) return null;
  try {
    return read(value);
  } catch (error) {
    CrashHandler.report(error);
    return null;
  }
}

/**
 * The brands chosen before the city's brands arrived (a home-tab entry, another city) stay
 * chosen: the same brand of the new list takes their choice, so the pop-up, the chips and the
 * request agree. A brand the new list lacks is kept as it was and still sent.
 */
function carryBrandChoices(selected: BrandBean[], brands: BrandBean[]): BrandBean[] {
  return selected.map((old) => {
    const next = brands.find((b) => b.brandId === old.brandId);
    if (!next) return old;
    const chosen = new Set(
      (old.carSeriesList ?? []).filter((s) => s.isSelected === true).map((s) => s.carSeriesId),
    );
    const series = next.carSeriesList ?? [];
    // A brand given without a chosen series (the home tab's) stands for all its series.
    if (chosen.size === 0 && series.length > 0) chosen.add(series[0].carSeriesId);
    for (const s of series) s.isSelected = chosen.has(s.carSeriesId);
    next.hasSelectedSeries = series.some((s) => s.isSelected === true) || series.length === 0;
    return next;
  });
}

const sameId = (a: CityInfo | null | undefined, b: CityInfo | null | undefined) =>
  (a?.id ?? null) === (b?.id ?? null);

/**
 * The controller of the used-car list tab "买车": the cars of its city under its conditions, ten
 * a page, the filter conditions of the city, the chips and the three filter pop-ups.
 *
 * Every first page (new conditions, city, keyword, a pull-down) starts a new generation; an
 * answer of an older generation is dropped, so a late answer never lands in a newer list.
 */
export class UsedCarFilterLogic extends Logic {
  readonly state = new UsedCarFilterState();
  private generation = 0;
  private conditionsGeneration = 0;
  /** A request of the current generation is on its way. */
  private inFlight = false;
  private conditionsAnswered = false;
  private filterBar: FilterAnchor | null = null;
  private askedPopup: FilterCarTopType | null = null;
  /** A search page asked for and not yet left. */
  private searchAsked = false;
  /** The page whose request failed last: the next load asks for it again. */
  private failedPage: number | null = null;
  /** The last answer offers the switch to nationwide; the tip shows while this tab does. */
  private tipWanted = false;

  /**
   * The shell registers this controller when it is built; like the framework's ready hook one
   * frame after registration, the list starts then, so its events and its cars are there before
   * the tab is first shown.
   */
  onInit(): void {
    setTimeout(() => this.runReady(), 0);
  }

  onReady(): void {
    this.openWithCurrentCity();
    const { state } = this;
    state.eventSubscription = eventBus.on(EventFavoriteUpdate, (event) => {
      const row = state.listSource.items?.find((car) => car.id === event.item.id);
      if (row) {
        row.isCollect = event.item.isCollect;
        state.heartsVersion++;
      }
      this.update();
    });
    state.cityEventSubscription = eventBus.on(EventBusCityEvent, (event) => {
      void this.onLocationFix(event.location);
    });
    state.searchEventSubscription = eventBus.on(EventSearchBarEvent, () => {
      void this.jumpToSearchInput({ searchWord: '', jumpFromHome: true });
    });
    state.selectedCityEventSubscription = eventBus.on(EventBusSelectedCityEvent, (event) => {
      if (sameId(event.cityInfoKey, state.listCity)) return;
      void this._initCityAndRequest(
        event.cityInfoKey ?? CityInfo.create({ isCurrentLocationCity: false }),
      );
    });
    state.sensorSearchEventSubscription = eventBus.on(EventBusSensorSearchEvent, (event) => {
      state.pendingKeywordOrigin = event.keywordSource;
      state.pendingSuggestionRank = event.associateResultRank;
    });
    state.storedCityEventSubscription = eventBus.on(EventStoredCityCorrected, () => {
      this.openWithCurrentCity();
    });
    state.mainTabEventSubscription = eventBus.on(EventMainTabEvent, (event) => {
      this.onMainTab(event.index);
    });
    // A pop-up's address, or a search page's, opened before the shell was built.
    for (const act of takeAskedOfListTab()) act(this);
  }

  /** The main shell around this tab; none for a page of its own (opened by address). */
  private shell(): MainLogic | null {
    return Get.isRegistered(MainLogic) ? Get.find(MainLogic) : null;
  }

  /** Whether the shell shows this tab; a page of its own always shows. */
  private isTabShown(): boolean {
    const shell = this.shell();
    return shell === null || shell.state.currentIndex === LIST_TAB_INDEX;
  }

  /**
   * The tip hangs under the city button: it goes while another tab shows and comes back with
   * this one. A tab opened without ever having had its page 1 asks again for what failed.
   */
  private onMainTab(index: number): void {
    const { state } = this;
    const shown = index === LIST_TAB_INDEX;
    const tip = this.tipWanted && shown;
    if (state.isShowSwitchToNationwideTip !== tip) {
      state.isShowSwitchToNationwideTip = tip;
      this.update();
    }
    if (shown && !state.listSource.items) void this.retryFailed();
  }

  private openWithCurrentCity(): void {
    void this._getCurrentCity().then((city) => {
      if (!this.isClosed) return this._initCityAndRequest(city, { isAutomatic: true });
      return undefined;
    });
  }

  onClose(): void {
    const { state } = this;
    state.eventSubscription?.cancel();
    state.cityEventSubscription?.cancel();
    state.searchEventSubscription?.cancel();
    state.selectedCityEventSubscription?.cancel();
    state.sensorSearchEventSubscription?.cancel();
    state.storedCityEventSubscription?.cancel();
    state.mainTabEventSubscription?.cancel();
    Dialogs.dismissAll({ tag: FILTER_POPUP_TAG });
  }

  // ---- City ----

  /** The stored selected city with a name; else the location fix's city; else nationwide. */
  async _getCurrentCity(): Promise<CityInfo> {
    const selected = await CityInfoMgr.getSelectedCity();
    if (selected && selected.name) return selected;
    const fix = LocationMgr.getInstance().location;
    if (fix !== null) return this._requestAndMatchCity(fix);
    return this.state.defaultCity;
  }

  /** The first city with cars whose name the fix's city contains; else the substitute. */
  async _requestAndMatchCity(fix: BaiduLocation): Promise<CityInfo> {
    const asked = await CarSaleHttpClient.apiCarSale().askGet(SOURCE_CITIES_PATH, null, (result) =>
      Array.isArray(result) ? readList(CityInfo)(result) : null,
    );
    const cities = asked.ok ? asked.value : null;
    if (cities === null) return this.state.defaultCity;
    CityInfoMgr.updateCityList(cities);
    const fixCity = fix.city ?? '';
    // A city without a name would be contained in every fix: it matches none.
    const match = cities.find((city) => !!city.name && fixCity.includes(city.name));
    if (!match) return this.state.defaultCity;
    match.isCurrentLocationCity = true;
    CityInfoMgr.updateCurrentLocationCity(match);
    return match;
  }

  /** Makes the city the page's (stored unless it is the substitute) and loads its page 1. */
  async _initCityAndRequest(city: CityInfo, { isAutomatic = false } = {}): Promise<void> {
    this.state.listCity = city;
    if (city.isFallback !== true && !!city.name) CityInfoMgr.updateCurrentSelectedCity(city);
    void this.requestFilterConditions();
    await this.loadData(this.state.initIndex, false, { isAutomatic });
  }

  private async onLocationFix(fix: BaiduLocation): Promise<void> {
    const city = await this._requestAndMatchCity(fix);
    if (this.isClosed || city.isFallback === true || city.id === NATIONWIDE_CITY_ID) return;
    const current = this.state.listCity;
    // Only a page without a real city follows the fix: none yet, the substitute, a nameless one.
    if (current === null || current.isFallback === true || !current.name) {
      await this._initCityAndRequest(city);
    }
  }

  /** A city picked in the page's own search bar. */
  onBarCitySelected(city: CityInfo | null): void {
    if (city === null || sameId(city, this.state.listCity)) return;
    this.state.listCity = city;
    void this.requestFilterConditions();
    this.listViewScrollToTop();
    void this.onRefresh(true);
  }

  onSwitchToNation(): void {
    SensorUtils.click({ element_content: SWITCH_TO_NATIONWIDE_TEXT });
    const city = CityInfo.create({
      id: NATIONWIDE_CITY_ID,
      name: NATIONWIDE_CITY_NAME,
      isCurrentLocationCity: true,
      isFallback: false,
    });
    this.state.listCity = city;
    eventBus.fire(new EventBusSelectedCityEvent(city));
    void this.requestFilterConditions();
    void this.onRefresh(true);
  }

  showSwitchToNationwideTip(show: boolean): void {
    this.tipWanted = show;
    this.state.isShowSwitchToNationwideTip = show && this.isTabShown();
    this.update();
  }

  onTipClosed(): void {
    this.state.isShowSwitchToNationwideTip = false;
    // Closed by the user; the tip that goes with its tab comes back with it.
    if (this.isTabShown()) this.tipWanted = false;
  }

  // ---- Conditions of the city ----

  async requestFilterConditions(): Promise<void> {
    const generation = ++this.conditionsGeneration;
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      LIST_CONDITIONS_PATH,
      { cityId: this.state.listCity?.id ?? 0 },
      (result) => result,
      { isShowProgress: false },
    );
    // The conditions of a city that is no longer the page's.
    if (generation !== this.conditionsGeneration || this.isClosed) return;
    if (this.state.isConditionsFailed !== !asked.ok) {
      this.state.isConditionsFailed = !asked.ok;
      this.update();
    }
    if (!asked.ok || asked.value === null || typeof asked.value !== 'object') {
      this.onConditionsAnswered();
      return;
    }
    const answer = asked.value as Record<string, unknown>;
    const { brandState, priceState, sortTypeState } = this.state;
    const brands = readEach(answer.brandList, readList(BrandBean));
    if (brands !== null) {
      brandState.brandList = brands;
      if (brands.length > 0) {
        brands[0].isHighlighted = true;
        brandState.currentSelectedBrand = brands[0];
      } else {
        brandState.currentSelectedBrand = BrandBean.create();
      }
      brandState.selectedBrandList = carryBrandChoices(brandState.selectedBrandList, brands);
    }
    const prices = readEach(answer.priceList, readList(PriceBean));
    if (prices !== null) priceState.priceList = prices;
    const sorts = readEach(answer.sortType, readList(SortTypeBean));
    if (sorts !== null) {
      sortTypeState.sortTypeList = sorts;
      const chosen = sortTypeState.selectedSortType;
      const same = chosen?.isSelected === true && sorts.find((s) => s.tagId === chosen.tagId);
      if (same) {
        same.isSelected = true;
        sortTypeState.selectedSortType = same;
      }
    }
    let promotion: FilterPromotionBean | null = null;
    if (answer.promotion !== null && answer.promotion !== undefined) {
      try {
        promotion = FilterPromotionBean.fromJson(answer.promotion);
      } catch (error) {
        CrashHandler.report(error);
      }
    }
    this.state.promotion = promotion;
    this.update();
    this.onConditionsAnswered();
  }

  private onConditionsAnswered(): void {
    this.conditionsAnswered = true;
    this.openAskedPopup();
  }

  /** The view hands over its filter bar once it is laid out. */
  attachFilterBar(anchor: FilterAnchor): void {
    this.filterBar = anchor;
    this.openAskedPopup();
  }

  /**
   * Shows this tab and opens a pop-up as a tap on its filter-bar cell does (a pop-up's address
   * asks for it), once the bar is on screen and the city's conditions have answered.
   */
  showPopupWhenReady(
    type: FilterCarTopType.brand | FilterCarTopType.price | FilterCarTopType.sort,
  ): void {
    this.shell()?.onJumpPage(LIST_TAB_INDEX);
    this.askedPopup = type;
    this.openAskedPopup();
  }

  private openAskedPopup(): void {
    const type = this.askedPopup;
    const bar = this.filterBar;
    if (type === null || bar === null || !this.conditionsAnswered || this.isClosed) return;
    this.askedPopup = null;
    void this.openPopup(bar, type);
  }

  get promotionAvailable(): boolean {
    const { promotion } = this.state;
    return promotion !== null && FilterPromotionBean.isEventImgAvailable(promotion);
  }

  /** How the filter bar shows: a cell is highlighted while its condition is set or it is open. */
  get filterBarLook() {
    const { state } = this;
    const { minPrice, maxPrice } = state.priceState;
    const noUpper = maxPrice === PriceBean.noUpperBound || maxPrice === 0;
    const sortFlag = state.sortTypeState.selectedSortType?.isSelected;
    const { promotion } = state;
    return {
      brandActive: state.brandState.selectedBrandList.length > 0 || state.isOpenBrandFilter,
      priceActive: noUpper ? minPrice >= 1 || state.isOpenPriceFilter : true,
      sortActive: sortFlag !== null && sortFlag !== undefined ? sortFlag : state.isOpenSortFilter,
      promotionImage:
        (promotion ? (state.isEventMode ? promotion.tagClicked : promotion.tagNotClicked) : null) ??
        null,
    };
  }

  // ---- Paging ----

  onRefresh(showProgress: boolean, { isBySearch = false } = {}): Promise<void> {
    return this.loadData(this.state.initIndex, showProgress, { isBySearch });
  }

  /**
   * Pull-up: the page after the last one that arrived; a failed page is asked for again, a failed
   * page 1 from the start.
   */
  onLoad(): Promise<void> {
    const { controller } = this.state;
    if (this.inFlight || controller.hasNoMore) return Promise.resolve();
    controller.startLoad();
    return this.loadData(this.failedPage ?? this.state.index + 1, false);
  }

  /** The retry row: asks again for the conditions and the page that failed. */
  retryFailed(): Promise<void> {
    if (this.state.isConditionsFailed) void this.requestFilterConditions();
    return this.failedPage === null ? Promise.resolve() : this.onLoad();
  }

  private requestBody(pageIndex: number, isBySearch: boolean) {
    const { state } = this;
    const body: Record<string, unknown> = {
      userId: UserInfoMgr.userId,
      cityId: state.listCity?.id ?? 0,
      isHomePage: false,
      pageIndex,
      pageSize: PAGE_SIZE,
    };
    if (state.searchKeyword !== null) body.publishName = state.searchKeyword;
    // A new keyword search is sent without the other conditions.
    if (isBySearch && state.searchKeyword) this._clearBrandPriceSort();
    const brandNames: string[] = [];
    const brandSeriesIds = state.brandState.selectedBrandList.map((brand) => {
      brandNames.push(brand.brandName ?? '');
      return {
        brandId: brand.brandId,
        seriesIds: (brand.carSeriesList ?? [])
          .filter((series) => series.isSelected === true)
          .map((series) => series.carSeriesId ?? 0),
      };
    });
    if (brandSeriesIds.length > 0) body.brandSeriesIds = brandSeriesIds;
    const [priceMin, priceMax] = orderedRange(
      state.priceState.minPrice ?? 0,
      state.priceState.maxPrice ?? 0,
    );
    body.priceMax = priceMax;
    body.priceMin = priceMin;
    const sort = state.sortTypeState.selectedSortType;
    if (sort !== null && sort.tagId !== null && sort.tagId !== undefined) {
      body.sortType = sort.tagId;
    }
    if (this.promotionAvailable) body.isPromotional = state.isEventMode;
    return { body, brandNames };
  }

  /** Requests one page and merges it, unless a newer list began meanwhile. */
  async loadData(
    pageIndex: number,
    showProgress: boolean,
    { isAutomatic = false, isBySearch = false }: LoadOptions = {},
  ): Promise<void> {
    const { state } = this;
    const firstPage = pageIndex === state.initIndex;
    if (firstPage) this.generation += 1;
    const generation = this.generation;
    const { body, brandNames } = this.requestBody(pageIndex, isBySearch);
    this.inFlight = true;
    const asked = await CarSaleHttpClient.apiCarSale().askPost(
      SOURCE_LIST_PATH,
      body,
      (result) => (result === null ? null : HomeListBean.fromJson(result)),
      { isShowProgress: showProgress },
    );
    if (generation !== this.generation || this.isClosed) return;
    this.inFlight = false;
    const { controller } = state;
    const page = asked.ok ? asked.value : null;
    if (page === null) {
      // The cars shown stay; a pull-down or the footer's retry row asks again.
      this.failedPage = pageIndex;
      controller.finishRefresh(false);
      controller.finishLoad(false);
      this.update();
      return;
    }
    this.failedPage = null;
    // A first page without cars is an empty result, never the old list under new conditions.
    if (firstPage && !page.items) page.items = [];

    controller.finishLoad(true, false);
    controller.finishRefresh(true);
    const shown = state.listSource.items;
    if (firstPage || !shown || shown.length === 0) {
      state.listSource = page;
    } else {
      state.listSource.items = [...shown, ...(page.items ?? [])];
    }
    state.index = pageIndex;
    this.trackQuery(body, brandNames, isAutomatic);

    const rows = state.listSource.items;
    if (rows) state.listSource.items = placeAdvertRow(rows);
    const answered = firstPage ? state.listSource.items : page.items;
    if (!answered || answered.length === 0) {
      ToastUtil.showToast(NO_MORE_DATA_TEXT);
      controller.finishLoad(true, true);
      return;
    }
    const list = state.listSource.items ?? [];
    if (list.length === 1 && list[0].isAdvert === true) {
      this.addNoCarRow(list);
      // Nothing under the conditions: no page after it is asked for.
      controller.finishLoad(true, true);
      this.showSwitchToNationwideTip(state.listCity?.id !== CityInfoMgr.defaultCity.id);
    } else {
      this.showSwitchToNationwideTip(false);
    }
  }

  private addNoCarRow(list: Items[]): void {
    const { state } = this;
    list.unshift(Items.create({ isNoCar: true, isPromotional: false }));
    // The row shows the advice words after its label; a word's rank is its place after it.
    const suggests = state.listSource.suggests;
    if (
      state.searchKeyword &&
      suggests &&
      suggests.length > 0 &&
      !suggests.includes(ADVICE_LABEL)
    ) {
      suggests.unshift(ADVICE_LABEL);
    }
  }

  private trackQuery(body: Record<string, unknown>, brandNames: string[], isAutomatic: boolean) {
    const { state } = this;
    const merged = state.listSource.items;
    const cityId = state.listCity?.id;
    const keyword = state.searchKeyword;
    const empty = !!merged && merged.length === 0;
    SensorUtils.track('UC_queryCarList', {
      is_automatic_load: isAutomatic,
      query_city: state.listCity?.name ?? null,
      query_band: brandNames,
      query_price: `${String(body.priceMin)}-${String(body.priceMax)}`,
      query_order_type: state.sortTypeState.selectedSortType?.title ?? null,
      query_result: merged?.length ?? 0,
      has_switch_change: empty && cityId !== NATIONWIDE_CITY_ID,
      has_sugestion: empty && !!keyword,
      has_search_keyword: !!keyword,
      search_key_keyword: keyword,
      keyword_source: state.pendingKeywordOrigin,
      associate_result_rank: state.pendingSuggestionRank,
      activity_id: state.listSource.promotionId,
      condition_tab_count: state.searchContentList.length,
    });
    state.pendingKeywordOrigin = null;
    state.pendingSuggestionRank = null;
  }

  listViewScrollToTop(): void {
    const { state } = this;
    if ((state.listSource.items?.length ?? 0) > 0 && state.isListHaveScrolled) {
      state.listController.jumpTo(0);
    }
  }

  /** The list's first scroll: from then on a change of conditions jumps back to the top. */
  onListScrollStart(): void {
    if (this.state.isListHaveScrolled) return;
    this.state.isListHaveScrolled = true;
    this.update();
  }

  // ---- Rows ----

  clickCar(car: Items, index: number): void {
    const { state } = this;
    SensorUtils.track('UC_cartypeclick', {
      UC_cartypeclicesoruce: `买车-${state.isBigMode ? '大' : '小'}`,
      newId: car.id,
      isSaleEmpty: car.isSaleEmpty,
      rank: index + 1,
      has_search_keyword: !!state.searchKeyword,
      search_key_keyword: state.searchKeyword,
      title: '买车',
      activity_id: car.promotionId,
    });
    void Nav.toNamed(Routes.carInfoDetail, car);
  }

  clickFavorite(car: Items): Promise<void> {
    const wasCollected = car.isCollect === true;
    return new CommonFavoriteTool().favoriteAction(
      car,
      () => {
        SensorUtils.track('UC_collectOperate', {
          collectOperateType: wasCollected ? '取消收藏' : '收藏',
          operatePage: `列表页${this.state.isBigMode ? '大' : '小'}`,
        });
        car.isCollect = !wasCollected;
        this.state.heartsVersion++;
        eventBus.fire(new EventFavoriteUpdate(car));
        this.update();
      },
      () => void this.onRefresh(false),
    );
  }

  clickAdvertise(): void {
    void Tools.checkIsLogin(() =>
      Nav.toNamed(Routes.buyCarInput, {
        fromType: `列表-${this.state.isBigMode ? '大' : '小'}`,
      }),
    );
  }

  clickAdviceSuggest(word: string): void {
    const { state } = this;
    this._clearBrandPriceSort();
    const rank = Math.max(0, state.listSource.suggests?.indexOf(word) ?? 0);
    SensorUtils.track('UC_search_keyword_fast', {
      fast_content: word,
      fast_source: ADVICE_SOURCE,
      content_rank: rank,
    });
    state.pendingKeywordOrigin = ADVICE_SOURCE;
    state.pendingSuggestionRank = rank;
    this.onTapRecommendSearchItem(word);
  }

  /** The search bar applies a text written into its input as a search. */
  onTapRecommendSearchItem(word: string): void {
    this.state.searchController.text = word;
    this.listViewScrollToTop();
  }

  // ---- Keyword ----

  async jumpToSearchInput({
    searchWord = null,
    jumpFromHome = false,
  }: { searchWord?: string | null; jumpFromHome?: boolean } = {}): Promise<void> {
    const { state } = this;
    // The list page's pill and the search bar's event ask together, and the page may still be
    // waiting for its code: one search page, opened by the first ask.
    if (this.searchAsked) return;
    // A push of the search page over itself does nothing and brings no result.
    const opens = Nav.currentRouteName() !== Routes.searchContent;
    this.searchAsked = true;
    let result: Awaited<ReturnType<typeof Nav.toNamed<typeof Routes.searchContent>>>;
    try {
      result = await Nav.toNamed(Routes.searchContent, {
        [SEARCH_KEYWORD_KEY]: searchWord ?? state.searchKeyword,
        [IS_JUMP_FROM_HOME_KEY]: jumpFromHome,
      });
    } finally {
      this.searchAsked = false;
    }
    if (result === null || result === undefined || typeof result !== 'object') {
      // Left by back, the browser's included: a search begun on the home tab goes back to it.
      const shell = this.shell();
      if (opens && jumpFromHome && shell?.state.currentIndex === LIST_TAB_INDEX) {
        shell.onJumpPage(0);
      }
      return;
    }
    const keyword: unknown = result[SEARCH_KEYWORD_KEY];
    await this.searchKeyword(typeof keyword === 'string' ? keyword : '');
  }

  /** The keyword the search page went back with: written into the bar, which searches it. */
  async searchKeyword(keyword: string): Promise<void> {
    if (!this.isTabShown()) this.shell()?.onJumpPage(LIST_TAB_INDEX);
    if (keyword === '') await this.onSearch(null);
    this.state.searchController.text = keyword;
    this.update();
  }

  async onSearch(keyword: string | null): Promise<void> {
    const { state } = this;
    state.searchKeyword = keyword;
    state.searchContentList = state.searchContentList.filter((chip) => !chip.keyword);
    if (keyword) {
      state.searchContentList.push(FilterContentBean.create({ keyword, content: keyword }));
    }
    this.update();
    this.listViewScrollToTop();
    await this.onRefresh(true, { isBySearch: true });
  }

  // ---- Filter bar ----

  onClickFilterItemAction(anchor: FilterAnchor, type: FilterCarTopType): void {
    switch (type) {
      case FilterCarTopType.brand:
      case FilterCarTopType.price:
      case FilterCarTopType.sort:
        void this.openPopup(anchor, type);
        break;
      case FilterCarTopType.itemType:
        this.switchList();
        break;
      case FilterCarTopType.event:
        this._switchEventList();
        break;
    }
  }

  switchList(): void {
    const { state } = this;
    state.isBigMode = !state.isBigMode;
    SensorUtils.track('UC_CarListSelected', {
      selectTypeTop: '样式',
      selectContent: `样式：${state.isBigMode ? '大' : '小'}`,
    });
    void Image.clearMemoryCache().catch(() => false);
    this.listViewScrollToTop();
    this.update();
  }

  _switchEventList(): void {
    this.state.isEventMode = !this.state.isEventMode;
    void this.onRefresh(true);
    this.listViewScrollToTop();
    this.update();
  }

  private setOpen(type: FilterCarTopType, open: boolean): void {
    const { state } = this;
    if (type === FilterCarTopType.brand) state.isOpenBrandFilter = open;
    if (type === FilterCarTopType.price) state.isOpenPriceFilter = open;
    if (type === FilterCarTopType.sort) state.isOpenSortFilter = open;
    this.update();
  }

  /**
   * Opens a picker under the filter bar on a copy of its condition; only a confirm (or a clear)
   * hands the copy back, so a pop-up dismissed any other way leaves the filter as it was.
   */
  private async openPopup(anchor: FilterAnchor, type: FilterCarTopType): Promise<void> {
    if (Dialogs.isOpen({ tag: FILTER_POPUP_TAG })) return;
    this.setOpen(type, true);
    const { state } = this;
    const onDismiss = () => this.setOpen(type, false);
    if (type === FilterCarTopType.brand) {
      await showFilterPopup(anchor, {
        kind: 'brand',
        data: copyBrandState(state.brandState),
        onConfirm: (picked) => this.onBrandConfirm(picked),
        onDismiss,
      });
    } else if (type === FilterCarTopType.price) {
      await showFilterPopup(anchor, {
        kind: 'price',
        data: copyPriceState(state.priceState),
        onConfirm: (picked) => this.onPriceConfirm(picked),
        onDismiss,
      });
    } else {
      await showFilterPopup(anchor, {
        kind: 'sort',
        data: copySortState(state.sortTypeState),
        onConfirm: (picked) => this.onSortConfirm(picked),
        onDismiss,
      });
    }
  }

  private closePopupAndReload(): void {
    Dialogs.dismiss({ tag: FILTER_POPUP_TAG });
    this.listViewScrollToTop();
    void this.onRefresh(true);
  }

  onBrandConfirm(picked: BrandSelectState): void {
    this.state.brandState = picked;
    this._addBrandSearchContent();
    this.closePopupAndReload();
  }

  onPriceConfirm(picked: PriceSelectState): void {
    const [min, max] = orderedRange(picked.minPrice ?? 0, picked.maxPrice ?? 0);
    picked.minPrice = min;
    picked.maxPrice = max;
    this.state.priceState = picked;
    this._addPriceSearchContent();
    this.closePopupAndReload();
  }

  onSortConfirm(picked: SortSelectState): void {
    this.state.sortTypeState = picked;
    this.closePopupAndReload();
  }

  // ---- Chips ----

  _addBrandSearchContent(): void {
    const { state } = this;
    state.searchContentList = syncBrandChips(state.searchContentList, state.brandState.brandList);
    this.update();
  }

  _addPriceSearchContent(): void {
    const { state } = this;
    const { priceState } = state;
    state.searchContentList = state.searchContentList.filter((chip) => chip.price === null);
    const min = priceState.minPrice ?? 0;
    const max = priceState.maxPrice ?? PriceBean.noUpperBound;
    if (min === 0 && max === PriceBean.noUpperBound) return;
    // A price chip always holds its range, so it can always be found and removed again.
    const price = priceState.selectedPrice ?? PriceBean.create();
    price.minPrice = min;
    price.maxPrice = max;
    priceState.selectedPrice = price;
    state.searchContentList.push(
      FilterContentBean.create({ price, content: priceChipLabel(min, max) }),
    );
    this.update();
  }

  deleteSearchBarItem(chip: FilterContentBean, index: number | null = null): void {
    const { state } = this;
    SensorUtils.track('UC_condition_delete', {
      delete_type: '单个删除',
      delete_name: chip.content,
      delete_rank: (index ?? 0) + 1,
    });
    state.searchContentList = state.searchContentList.filter((c) => c !== chip);
    if (chip.keyword) {
      state.searchKeyword = '';
    } else if (chip.brand !== null && chip.series === null) {
      this._deleteBrandItem(chip);
    } else if (chip.brand !== null && chip.series !== null) {
      const brandId = chip.brand.brandId;
      const brand = state.brandState.brandList.find((b) => b.brandId === brandId);
      let selected = 0;
      for (const series of brand?.carSeriesList ?? []) {
        if (series.isSelected === true) selected += 1;
        if (series.carSeriesId === chip.series.carSeriesId) series.isSelected = false;
      }
      if (selected <= 1) this._deleteBrandItem(chip);
    }
    if (chip.price !== null) this._cancelPriceSelect();
    this.update();
    this.listViewScrollToTop();
    void this.onRefresh(true);
  }

  _deleteBrandItem(chip: FilterContentBean): void {
    const { brandState } = this.state;
    const brandId = chip.brand?.brandId;
    brandState.selectedBrandList = brandState.selectedBrandList.filter(
      (b) => b.brandId !== brandId,
    );
    const brand = brandState.brandList.find((b) => b.brandId === brandId);
    if (brand) {
      brand.isHighlighted = false;
      brand.hasSelectedSeries = false;
      for (const series of brand.carSeriesList ?? []) series.isSelected = false;
    }
    if (brandState.selectedBrandList.length === 0 && brandState.brandList.length > 0) {
      brandState.brandList[0].isHighlighted = true;
      brandState.currentSelectedBrand = brandState.brandList[0];
    }
  }

  deleteSearchBarContent(
    { isNeedCancelBrand = true, isNeedCancelPrice = true } = {},
    { reload = true } = {},
  ): void {
    const { state } = this;
    SensorUtils.track('UC_condition_delete', {
      delete_type: '全部删除',
      delete_name: '',
      delete_rank: null,
    });
    state.searchContentList = [];
    state.searchKeyword = '';
    if (isNeedCancelBrand) this._cancelAllBrandSelect();
    if (isNeedCancelPrice) this._cancelPriceSelect();
    this.update();
    this.listViewScrollToTop();
    if (reload) void this.onRefresh(true);
  }

  _cancelAllBrandSelect(): void {
    const { brandState } = this.state;
    for (const brand of brandState.brandList) {
      brand.isHighlighted = false;
      brand.hasSelectedSeries = false;
      for (const series of brand.carSeriesList ?? []) series.isSelected = false;
    }
    brandState.selectedBrandList = [];
    if (brandState.brandList.length > 0) {
      brandState.brandList[0].isHighlighted = true;
      brandState.currentSelectedBrand = brandState.brandList[0];
    }
  }

  _cancelPriceSelect(): void {
    const { priceState } = this.state;
    priceState.selectedPrice = null;
    priceState.minPrice = 0;
    priceState.maxPrice = PriceBean.noUpperBound;
  }

  private cancelSort(): void {
    const { sortTypeState } = this.state;
    for (const sort of sortTypeState.sortTypeList) sort.isSelected = false;
    sortTypeState.selectedSortType = null;
  }

  _clearBrandPriceSort(): void {
    const { state } = this;
    this._cancelAllBrandSelect();
    this._cancelPriceSelect();
    this.cancelSort();
    state.searchContentList = state.searchContentList.filter(
      (chip) => chip.brand === null && chip.price === null,
    );
  }

  // ---- Entry from the home tab ----

  /** Shows one brand or one price range from the home tab, or (with neither) drops the keyword. */
  updateInfo({ brandBean = null, priceBean = null }: HomeFilterEntry = {}): void {
    const { state } = this;
    const { brandState, priceState } = state;
    if (state.searchKeyword !== null) state.searchKeyword = null;
    if (brandBean) {
      this._cancelPriceSelect();
      this.cancelSort();
      for (const brand of brandState.brandList) {
        brand.isHighlighted = false;
        brand.hasSelectedSeries = false;
        for (const series of brand.carSeriesList ?? []) series.isSelected = false;
      }
      brandState.selectedBrandList = [brandBean];
      brandState.currentSelectedBrand = brandBean;
      const listed = brandState.brandList.find((b) => b.brandId === brandBean.brandId);
      if (listed) {
        listed.hasSelectedSeries = true;
        listed.isHighlighted = true;
        const first = listed.carSeriesList?.[0];
        if (first) first.isSelected = true;
        brandState.currentSelectedBrand = listed;
        brandState.selectedBrandList = [listed];
      }
      this.deleteSearchBarContent({ isNeedCancelBrand: false }, { reload: false });
      state.searchContentList.push(
        FilterContentBean.create({ brand: brandBean, content: brandBean.brandName }),
      );
    }
    if (priceBean) {
      priceState.selectedPrice = priceBean;
      priceState.minPrice = priceBean.minPrice ?? 0;
      priceState.maxPrice = priceBean.maxPrice ?? PriceBean.noUpperBound;
      this.deleteSearchBarContent({ isNeedCancelPrice: false }, { reload: false });
      this._addPriceSearchContent();
      this._cancelAllBrandSelect();
      this.cancelSort();
    }
    this.update();
    void this.onRefresh(true);
  }
}
