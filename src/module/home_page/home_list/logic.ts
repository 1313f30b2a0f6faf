import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { Routes } from '../../../app/config/route/route_names';
import {
  EventBusCityEvent,
  EventBusSelectedCityEvent,
  EventFavoriteUpdate,
  EventStoredCityCorrected,
} from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import { LocationMgr } from '../../../common/map/location_mgr';
import type { BaiduLocation } from '../../../common/map/location_result';
import { CityInfoMgr, NATIONWIDE_CITY_ID } from '../../../common/mgr/city_info_mgr';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { AnswerPrefetch } from '../../../common/utils/answer_prefetch';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import { HomeListBean } from '../../../data/bean/home/home_list_bean';
import { CityInfo } from '../../../data/common/city_info';
import { readList, readOptional } from '../../../data/common/json_model';
import { JsonReadError } from '../../../data/common/json_read_error';
import { Logic } from '../../../framework/logic';
import { Nav } from '../../../framework/navigation';
import { nextTask } from '../../../framework/next_paint';
import { CommonFavoriteTool } from '../../component/common_favorite/common_favorite_tool';
import { HomeEntries } from '../home_entries';
import { listCarOf, type ListCar } from './list_car';
import { SharedTexts } from './shared_texts';
import { HOME_PAGE_TAG, HomeHeaderListWidgetState } from './state';

export const SOURCE_LIST_PATH = 'UsedCar/App/Source/List';
export const SOURCE_RECENTLY_PATH = 'UsedCar/App/Source/Recently';
export const SOURCE_CITIES_PATH = 'UsedCar/App/Source/Cities';
export const PAGE_SIZE = 10;

/** The server's city list; anything but a list is none. One malformed entry spoils the answer. */
function readCities(json: unknown): CityInfo[] | null {
  return Array.isArray(json) ? readList(CityInfo)(json) : null;
}

function sameId(a: CityInfo | null, b: CityInfo | null): boolean {
  return (a?.id ?? null) === (b?.id ?? null);
}

/** The body asking for page `pageIndex` of the list `state` shows. */
export function listRequestBody(
  state: HomeHeaderListWidgetState,
  pageIndex: number,
): Record<string, unknown> {
  const body: Record<string, unknown> = { userId: UserInfoMgr.userId };
  if (!state.isRecentlyUpdate) body.isHomePage = true;
  body.pageIndex = pageIndex;
  body.pageSize = PAGE_SIZE;
  if (!state.isRecentlyUpdate) {
    const city = state.currentCity;
    if (city === null || city.id !== 0) {
      body.cityId = city?.id ?? NATIONWIDE_CITY_ID;
    } else {
      const fix = LocationMgr.getInstance().location;
      body.latitude = fix?.latitude ?? null;
      body.longitude = fix?.longitude ?? null;
    }
  }
  return body;
}

/**
 * The controller of one paged car list: the home tab's cars of the current city, or the user
 * center's recently updated cars.
 *
 * Every first page (a new city, a refresh) starts a new generation; an answer of an older
 * generation is dropped, so a slow answer can never land in a newer list.
 */
export class HomeHeaderListWidgetLogic extends Logic {
  private generation = 0;
  /** A request of the current generation is on its way. */
  private inFlight = false;
  /** The texts the cars of the current list repeat, held once however many pages arrive. */
  private readonly texts = new SharedTexts();

  constructor(readonly state: HomeHeaderListWidgetState = new HomeHeaderListWidgetState()) {
    super();
  }

  onReady(): void {
    // In a task after the one that built the list: its first cards, even when their answer is
    // already here, render apart from the page around them.
    void nextTask().then(() => {
      if (!this.isClosed) void this.onRefresh();
    });
    const { state } = this;
    state.eventSubscription = eventBus.on(EventFavoriteUpdate, (event) => {
      const car = state.listBean.items?.find((c) => c.id === event.item.id);
      if (car) {
        car.isCollect = event.item.isCollect;
        state.heartsVersion++;
      }
      this.update();
    });
    state.cityEventSubscription = eventBus.on(EventBusCityEvent, (event) => {
      void this.onLocationFix(event.location);
    });
    state.selectedCityEventSubscription = eventBus.on(EventBusSelectedCityEvent, (event) => {
      this.onSelectedCity(event.cityInfoKey);
    });
    state.storedCityEventSubscription = eventBus.on(EventStoredCityCorrected, () => {
      if (!state.isRecentlyUpdate) void this.onRefresh();
    });
  }

  onClose(): void {
    this.state.cityEventSubscription?.cancel();
    this.state.eventSubscription?.cancel();
    this.state.selectedCityEventSubscription?.cancel();
    this.state.storedCityEventSubscription?.cancel();
  }

  /** Pull-down, first load and sign-in: resolves the city again (home) and loads page 1. */
  async onRefresh(): Promise<void> {
    const { state } = this;
    if (state.isRecentlyUpdate) {
      state.currentCity = null;
      state.onCityChanged?.(null);
      await this.startFirstPage();
      return;
    }
    const generation = ++this.generation;
    // No pause when the city is known: page 1, when already here, then shows in the same render
    // as the page around it instead of a few renders later.
    const city = this.knownLocationCity() ?? (await this._getCurrentLocationCity());
    // A city picked or located meanwhile wins over this older resolution.
    if (generation !== this.generation || this.isClosed) return;
    await this._initCityAndRequest(city);
  }

  /** Pull-up: the page after the last one that arrived; a failed page is asked for again. */
  async onLoad(): Promise<void> {
    const easy = this.state.easyController;
    if (this.inFlight || easy?.hasNoMore === true) return;
    easy?.startLoad();
    await this._requestListData(this.state.index + 1, this.generation);
  }

  /** The footer's retry row: the page that failed, and whatever of the host's failed with it. */
  retryLoad(): Promise<void> {
    this.state.onRetry?.();
    return this.onLoad();
  }

  clickLookMore(): void {
    const origin = this.state.tag === HOME_PAGE_TAG ? '首页' : '我的';
    SensorUtils.track('UC_carListOrigin', { originName: `${origin}-到底了查看更多` });
    HomeEntries.applyFilter({});
    HomeEntries.jumpToTab(1);
  }

  clickCar(item: ListCar, index: number): void {
    const source = this.state.tag === HOME_PAGE_TAG ? '首页' : '我的';
    SensorUtils.track('UC_cartypeclick', {
      UC_cartypeclicesoruce: source,
      newId: item.id,
      isSaleEmpty: item.isSaleEmpty,
      rank: index + 1,
      has_search_keyword: false,
      search_key_keyword: '',
      title: source,
      activity_id: item.promotionId,
    });
    void Nav.toNamed(Routes.carInfoDetail, item);
  }

  clickFavorite(item: ListCar): Promise<void> {
    const wasCollected = item.isCollect === true;
    return new CommonFavoriteTool().favoriteAction(
      item,
      () => {
        SensorUtils.track('UC_collectOperate', {
          collectOperateType: wasCollected ? '取消收藏' : '收藏',
          operatePage: this.state.tag === HOME_PAGE_TAG ? '首页' : '我的近期上新',
        });
        // The gateway confirmed the change: the heart follows it.
        item.isCollect = !wasCollected;
        const shown = this.state.listBean.items?.find((c) => c.id === item.id);
        if (shown) shown.isCollect = item.isCollect;
        this.state.heartsVersion++;
        eventBus.fire(new EventFavoriteUpdate(item));
        this.update();
      },
      () => void this.onRefresh(),
    );
  }

  /** What `_getCurrentLocationCity` resolves to when that needs no waiting; else undefined. */
  private knownLocationCity(): CityInfo | undefined {
    const selected = CityInfoMgr.knownSelectedCity();
    return selected === undefined ? undefined : this.cityWithoutFix(selected);
  }

  /** The stored selected city with a name; else the location fix's city; else nationwide. */
  async _getCurrentLocationCity(): Promise<CityInfo> {
    const city = this.cityWithoutFix(await CityInfoMgr.getSelectedCity());
    if (city !== undefined) return city;
    const fix = LocationMgr.getInstance().location;
    return fix === null ? this.state.defaultCity : this._requestAndMatchCity(fix);
  }

  /** The city for this selected city when no fix has to be matched; undefined when one has. */
  private cityWithoutFix(selected: CityInfo | null): CityInfo | undefined {
    if (selected && selected.name) return selected;
    return LocationMgr.getInstance().location === null ? this.state.defaultCity : undefined;
  }

  /**
   * The first city of the server's list whose name the fix's city contains, stored as the
   * location city; the nationwide substitute when nothing matches (never stored).
   */
  async _requestAndMatchCity(location: BaiduLocation): Promise<CityInfo> {
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      SOURCE_CITIES_PATH,
      null,
      readCities,
      {
        isShowProgress: false,
      },
    );
    if (!asked.ok) this.state.easyController?.finishRefresh(false);
    const cities = asked.ok ? asked.value : null;
    if (cities !== null) {
      CityInfoMgr.updateCityList(cities);
      const fixCity = location.city ?? '';
      // A city without a name would be contained in every fix: it matches none.
      const match = cities.find((c) => c.name && fixCity.includes(c.name));
      if (match) {
        match.isCurrentLocationCity = true;
        CityInfoMgr.updateCurrentLocationCity(match);
        return match;
      }
    }
    return this.state.defaultCity;
  }

  /** Makes the city current (stored unless it is the substitute) and loads its page 1. */
  async _initCityAndRequest(city: CityInfo): Promise<void> {
    const { state } = this;
    state.currentCity = city;
    if (city.isFallback !== true) CityInfoMgr.updateCurrentSelectedCity(city);
    state.onCityChanged?.(city);
    await this.startFirstPage();
  }

  private async onLocationFix(location: BaiduLocation): Promise<void> {
    if (this.state.isRecentlyUpdate) return;
    const city = await this._requestAndMatchCity(location);
    if (this.isClosed || city.isFallback === true || city.id === NATIONWIDE_CITY_ID) return;
    const current = this.state.currentCity;
    // Only a list without a real city follows the fix: none yet, the substitute, or one the
    // first refresh has not resolved.
    const unresolved = current !== null && current.id == null && !current.name;
    if (current === null || current.isFallback === true || unresolved) {
      await this._initCityAndRequest(city);
    }
  }

  private onSelectedCity(city: CityInfo | null): void {
    // The recently updated cars have no city.
    if (this.state.isRecentlyUpdate) return;
    if (sameId(city, this.state.currentCity)) return;
    void this._initCityAndRequest(city ?? CityInfo.create({ isCurrentLocationCity: false }));
  }

  private async startFirstPage(): Promise<void> {
    const { state } = this;
    const generation = ++this.generation;
    this.texts.clear();
    state.index = state.initIndex - 1;
    const endShown = state.isShowNoMoreData;
    state.isShowNoMoreData = false;
    state.easyController?.resetFooter();
    // The shown cars stay until page 1 comes; only the end-of-list button goes at once. A render
    // with nothing new would only hold up the page's own: it runs before the answer is taken,
    // even one already here.
    if (endShown) this.update();
    await this._requestListData(state.initIndex, generation);
  }

  /** Requests one page of the given generation and merges it, unless a newer list began. */
  async _requestListData(pageIndex: number, generation = this.generation): Promise<void> {
    const { state } = this;
    this.inFlight = true;
    const path = state.isRecentlyUpdate ? SOURCE_RECENTLY_PATH : SOURCE_LIST_PATH;
    const body = listRequestBody(state, pageIndex);
    // The home list's page 1 may have been asked while the splash showed.
    const asked =
      AnswerPrefetch.takeArrived<HomeListBean | null>(path, body) ??
      (await AnswerPrefetch.take(path, body, () =>
        CarSaleHttpClient.apiCarSale().askPost(path, body, readOptional(HomeListBean), {
          isShowProgress: false,
        }),
      ));
    if (generation !== this.generation || this.isClosed) return;
    this.inFlight = false;
    const easy = state.easyController;
    // A failed call is also told as a toast; an unreadable page has been reported instead.
    if (!asked.ok && !(asked.error.error instanceof JsonReadError) && asked.error.message !== '') {
      ToastUtil.showToast(asked.error.message);
    }
    const page = asked.ok ? asked.value : null;
    if (page === null) {
      // The shown cars stay; a pull-down or the footer tries again.
      easy?.finishRefresh(false);
      easy?.finishLoad(false, false);
      this.update();
      return;
    }

    this.texts.shareCars(page.items);
    // The answer goes once read: the list keeps only its cars' compact form.
    const cars = page.items?.map(listCarOf) ?? null;
    const shown = state.listBean.items;
    if (pageIndex === state.initIndex || !shown || shown.length === 0) {
      state.listBean = { ...page, items: cars };
    } else {
      state.listBean.items = [...shown, ...(cars ?? [])];
    }
    state.index = pageIndex;
    easy?.finishLoad(true, false);
    easy?.finishRefresh(true);
    state.requestSuccessRefresh?.(state.listBean);

    const ended = page.items ? page.items.length === 0 : pageIndex > state.initIndex;
    if (ended) {
      state.isShowNoMoreData = true;
      easy?.finishLoad(true, true);
      this.update();
      state.listController?.animateToEnd();
      return;
    }
    this.update();
  }
}
