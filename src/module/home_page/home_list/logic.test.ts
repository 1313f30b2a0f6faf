/** @jest-environment node */
import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { setUpTestDatabase } from '../../../app/config/database/test_database';
import { resetHttpSession } from '../../../app/http/http_session';
import { startFakeGateway, type Reply, type Seen } from '../../../app/http/testing/fake_gateway';
import {
  EventBusCityEvent,
  EventBusSelectedCityEvent,
  EventFavoriteUpdate,
} from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import { LocationMgr } from '../../../common/map/location_mgr';
import type { BaiduLocation } from '../../../common/map/location_result';
import { CityInfoMgr } from '../../../common/mgr/city_info_mgr';
import { delivered, nextTurn, waitUntil } from '../../../common/mgr/testing/wait';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { AnswerPrefetch } from '../../../common/utils/answer_prefetch';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import { HomeListBean } from '../../../data/bean/home/home_list_bean';
import { CityInfo } from '../../../data/common/city_info';
import { readOptional } from '../../../data/common/json_model';
import { UserInfoBean } from '../../../data/common/user_info_bean';
import { Get } from '../../../framework/container';
import { Nav } from '../../../framework/navigation';
import { HomeHeaderListWidgetLogic, listRequestBody, SOURCE_LIST_PATH } from './logic';
import { ListScrollController } from './list_scroll_controller';
import { RefreshListController } from './refresh_list_controller';
import { HOME_PAGE_TAG, HomeHeaderListWidgetState, USER_CENTER_TAG } from './state';

type Body = Record<string, unknown>;
type ListAnswer = (body: Body) => Reply;

const envelope = (result: unknown): Reply => ({
  json: { isSuccess: true, errorCode: 0, message: null, result },
});
const car = (id: number) => ({ id, publishName: `车${id}`, cityId: 1, isCollect: false });
/** Ten cars a page, ids telling the city and page: 310 0 1 01 = city 310, page 1, car 1. */
const page = (cityId: unknown, pageIndex: number, count = 10) =>
  Array.from({ length: count }, (_, i) => car(Number(cityId ?? 0) * 10000 + pageIndex * 100 + i));
const CITIES = [
  { id: 110100, name: '北京' },
  { id: 310100, name: '上海' },
];

let gateway: Awaited<ReturnType<typeof startFakeGateway>>;
let listAnswer: ListAnswer;
let cities: unknown;
let db: ReturnType<typeof setUpTestDatabase>;
let toasts: string[];

function answer(seen: Seen): Reply {
  if (seen.path.endsWith('UsedCar/App/Source/Cities')) return envelope(cities);
  return listAnswer(JSON.parse(seen.body) as Body);
}

const listBodies = () =>
  gateway.seen
    .filter((s) => /Source\/(List|Recently)$/.test(s.path))
    .map((s) => JSON.parse(s.body) as Body);
const citiesAsked = () => gateway.seen.filter((s) => s.path.endsWith('Source/Cities')).length;
const selectedCityId = async () => (await CityInfoMgr.getSelectedCity())?.id;
/** The stored city's writer is not awaited: wait for it to land. */
async function storeSelectedCity(city: CityInfo) {
  CityInfoMgr.updateCurrentSelectedCity(city);
  await waitUntil(async () => (await selectedCityId()) === city.id, 'the stored city');
}

beforeAll(async () => {
  gateway = await startFakeGateway(answer);
  (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (cb: () => void) =>
    setTimeout(cb, 0);
});
afterAll(() => gateway.close());
beforeEach(() => {
  db = setUpTestDatabase();
  UserInfoMgr.reset();
  UserInfoMgr.attachToHttpClient();
  CityInfoMgr.reset();
  LocationMgr.getInstance().location = null;
  gateway.seen.length = 0;
  cities = CITIES;
  listAnswer = (body) =>
    envelope({ serviceTel: '400-1', items: page(body.cityId, Number(body.pageIndex)) });
  toasts = [];
  jest
    .spyOn(CarSaleHttpClient, 'apiCarSale')
    .mockImplementation(() => CarSaleHttpClient._client(gateway.baseUrl));
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
});
afterEach(async () => {
  Get.reset();
  jest.restoreAllMocks();
  resetHttpSession();
  await nextTurn();
  await db.dispose();
});

function makeList(tag = HOME_PAGE_TAG, isRecentlyUpdate = false) {
  const state = new HomeHeaderListWidgetState();
  state.tag = tag;
  state.isRecentlyUpdate = isRecentlyUpdate;
  state.easyController = new RefreshListController();
  state.listController = new ListScrollController();
  const cityChanges: (CityInfo | null)[] = [];
  state.onCityChanged = (city) => cityChanges.push(city);
  const logic = Get.put(new HomeHeaderListWidgetLogic(state), tag);
  return { logic, state, cityChanges, easy: state.easyController };
}

const fix = (city: string, latitude = 31.2, longitude = 121.4): BaiduLocation => ({
  latitude,
  longitude,
  radius: 30,
  country: '中国',
  province: null,
  city,
  address: null,
  errorCode: 161,
  errorInfo: null,
  locTime: 0,
});
const ids = (state: HomeHeaderListWidgetState) => state.listBean.items?.map((c) => c.id);

describe('home mode', () => {
  test('a visitor without stored city or fix gets page 1 of the whole country, not stored', async () => {
    const { logic, state, cityChanges } = makeList();
    logic.runReady();
    await waitUntil(() => state.listBean.items?.length === 10, 'page 1');
    expect(listBodies()).toEqual([
      { userId: '', isHomePage: true, pageIndex: 1, pageSize: 10, cityId: -100 },
    ]);
    expect(state.listBean.items).toHaveLength(10);
    expect(state.listBean.serviceTel).toBe('400-1');
    expect(cityChanges).toEqual([
      expect.objectContaining({ id: -100, name: '全国', isFallback: true }),
    ]);
    expect(await CityInfoMgr.getSelectedCity()).toBeNull();
  });

  test('load-more appends the next page, refresh replaces the list with page 1 again', async () => {
    await storeSelectedCity(CityInfo.create({ id: 310100, name: '上海' }));
    const { logic, state } = makeList();
    await logic.onRefresh();
    // A second pull-up while the first is on its way asks for nothing more.
    await Promise.all([logic.onLoad(), logic.onLoad()]);
    expect(state.listBean.items).toHaveLength(20);
    expect(state.index).toBe(2);
    await logic.onRefresh();
    expect(ids(state)).toEqual(page(310100, 1).map((c) => c.id));
    expect(listBodies().map((b) => [b.cityId, b.pageIndex])).toEqual([
      [310100, 1],
      [310100, 2],
      [310100, 1],
    ]);
  });

  test.each([
    ['a city without id', { name: '某地' }, { cityId: -100 }],
    ['a city with id 0', { id: 0, name: '附近' }, { latitude: 31.2, longitude: 121.4 }],
  ])('%s asks for %p', async (_, city, place) => {
    LocationMgr.getInstance().location = fix('上海市');
    const { logic } = makeList();
    await logic._initCityAndRequest(CityInfo.create(city));
    expect(listBodies()).toEqual([
      { userId: '', isHomePage: true, pageIndex: 1, pageSize: 10, ...place },
    ]);
  });

  test('a slower answer for an earlier city never lands in the newer list', async () => {
    listAnswer = (body) => ({
      ...envelope({ items: page(body.cityId, Number(body.pageIndex)) }),
      delayMs: body.cityId === 110100 ? 150 : 0,
    });
    const { logic, state, cityChanges } = makeList();
    const slow = logic._initCityAndRequest(CityInfo.create({ id: 110100, name: '北京' }));
    await waitUntil(() => listBodies().length === 1, "Beijing's request");
    await logic._initCityAndRequest(CityInfo.create({ id: 310100, name: '上海' }));
    await slow;
    expect(ids(state)).toEqual(page(310100, 1).map((c) => c.id));
    expect(cityChanges.map((c) => c?.name)).toEqual(['北京', '上海']);
  });

  test('a load-more still on its way when the list refreshes is dropped', async () => {
    await storeSelectedCity(CityInfo.create({ id: 310100, name: '上海' }));
    const { logic, state } = makeList();
    await logic.onRefresh();
    listAnswer = (body) => ({
      ...envelope({ items: page(body.cityId, Number(body.pageIndex)) }),
      delayMs: body.pageIndex === 2 ? 150 : 0,
    });
    const load = logic.onLoad();
    await waitUntil(() => listBodies().length === 2, 'the load-more request');
    await logic.onRefresh();
    await load;
    expect(ids(state)).toEqual(page(310100, 1).map((c) => c.id));
    expect(state.index).toBe(1);
  });

  test('a failed load-more keeps the cars, ends its indicator and is asked for again', async () => {
    const { logic, state, easy } = makeList();
    await logic.onRefresh();
    listAnswer = () => ({ status: 500, json: null });
    await logic.onLoad();
    expect(state.listBean.items).toHaveLength(10);
    expect(state.index).toBe(1);
    expect(easy.footerState).toBe('failed');
    expect(toasts).toContain('网络异常 请检查您的网络[500]');
    listAnswer = (body) => envelope({ items: page(body.cityId, Number(body.pageIndex)) });
    await logic.onLoad();
    expect(listBodies().map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect(state.listBean.items).toHaveLength(20);
    expect(easy.footerState).toBe('idle');
  });

  test('an answer that does not decrypt shows its message and keeps the list', async () => {
    const { logic, state, easy } = makeList();
    await logic.onRefresh();
    easy.startRefresh();
    listAnswer = () => ({ raw: 'not a cipher text' });
    await logic.onRefresh();
    expect(toasts).toContain('Exception: 响应体解密失败');
    expect(state.listBean.items).toHaveLength(10);
    expect(easy.isRefreshing).toBe(false);
  });

  test('an empty page shows the look-more button until page 1 is asked for again', async () => {
    const { logic, state, easy } = makeList();
    await logic.onRefresh();
    listAnswer = () => envelope({ items: [] });
    await logic.onLoad();
    expect(state.isShowNoMoreData).toBe(true);
    expect(easy.hasNoMore).toBe(true);
    await logic.onLoad();
    expect(listBodies()).toHaveLength(2);
    listAnswer = (body) => envelope({ items: page(body.cityId, Number(body.pageIndex)) });
    const refresh = logic.onRefresh();
    await waitUntil(() => listBodies().length === 3, 'the refresh request');
    expect(state.isShowNoMoreData).toBe(false);
    await refresh;
    expect(state.isShowNoMoreData).toBe(false);
    expect(easy.footerState).toBe('idle');
  });

  test.each([
    { name: 'a first load', endShown: false, toldBefore: 0 },
    { name: 'a refresh after the end was shown', endShown: true, toldBefore: 1 },
  ])('$name tells the view $toldBefore time(s) before page 1 arrives', async (c) => {
    const { logic, state } = makeList();
    if (c.endShown) {
      await logic.onRefresh();
      listAnswer = () => envelope({ items: [] });
      await logic.onLoad();
      expect(state.isShowNoMoreData).toBe(true);
    }
    let told = 0;
    logic.subscribe(() => told++);
    const asked = listBodies().length;
    listAnswer = (body) => ({
      ...envelope({ items: page(body.cityId, Number(body.pageIndex)) }),
      delayMs: 200,
    });
    const refresh = logic.onRefresh();
    await waitUntil(() => listBodies().length === asked + 1, 'page 1 asked');
    expect(told).toBe(c.toldBefore);
    await refresh;
    expect(told).toBe(c.toldBefore + 1);
    expect(state.isShowNoMoreData).toBe(false);
    expect(ids(state)).toHaveLength(10);
  });

  test.each([
    { name: 'the city read and page 1 here', cityRead: true, pageHere: true, atOnce: true },
    { name: 'the city not read yet', cityRead: false, pageHere: true, atOnce: false },
    { name: 'page 1 still on its way', cityRead: true, pageHere: false, atOnce: false },
  ])('page 1 asked ahead, $name: the cars at once $atOnce', async (c) => {
    AnswerPrefetch.clear();
    await storeSelectedCity(CityInfo.create({ id: 310100, name: '上海' }));
    if (!c.cityRead) CityInfoMgr.reset();
    const opening = new HomeHeaderListWidgetState();
    opening.currentCity = CityInfo.create({ id: 310100, isCurrentLocationCity: false });
    const body = listRequestBody(opening, opening.initIndex);
    if (!c.pageHere) {
      listAnswer = (b) => ({
        ...envelope({ items: page(b.cityId, Number(b.pageIndex)) }),
        delayMs: 200,
      });
    }
    const ahead = CarSaleHttpClient.apiCarSale().askPost(
      SOURCE_LIST_PATH,
      body,
      readOptional(HomeListBean),
    );
    AnswerPrefetch.keep(SOURCE_LIST_PATH, body, () => ahead);
    if (c.pageHere) await ahead;
    const { logic, state } = makeList();
    const refresh = logic.onRefresh();
    expect(ids(state)?.length === 10).toBe(c.atOnce);
    await refresh;
    expect(ids(state)?.[0]).toBe(310100 * 10000 + 100);
    expect(listBodies()).toHaveLength(1);
  });

  test('page 1 asked ahead and here at ready: its cars come in a task after the one that built the list', async () => {
    AnswerPrefetch.clear();
    await storeSelectedCity(CityInfo.create({ id: 310100, name: '上海' }));
    const opening = new HomeHeaderListWidgetState();
    opening.currentCity = CityInfo.create({ id: 310100, isCurrentLocationCity: false });
    const body = listRequestBody(opening, opening.initIndex);
    const ahead = CarSaleHttpClient.apiCarSale().askPost(
      SOURCE_LIST_PATH,
      body,
      readOptional(HomeListBean),
    );
    AnswerPrefetch.keep(SOURCE_LIST_PATH, body, () => ahead);
    await ahead;
    const { logic, state } = makeList();
    const updates = jest.fn();
    logic.subscribe(updates);
    logic.runReady();
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(updates).not.toHaveBeenCalled();
    expect(ids(state)).toBeUndefined();
    await waitUntil(() => ids(state)?.length === 10, 'page 1');
    expect(ids(state)?.[0]).toBe(310100 * 10000 + 100);
    expect(listBodies()).toHaveLength(1);
  });

  test('a location fix replaces the substitute and is stored; unmatched fixes store nothing', async () => {
    const { logic, state } = makeList();
    const cityLists = jest.spyOn(CityInfoMgr, 'updateCityList');
    /** The fix's city list has arrived and been matched. */
    const matched = async (times: number) => {
      await waitUntil(() => cityLists.mock.calls.length === times, 'the city list');
      await nextTurn();
    };
    logic.runReady();
    await waitUntil(() => state.listBean.items?.length === 10, 'page 1');
    // A nameless city in the answer must not match every fix.
    cities = [{ id: 1 }, ...CITIES];
    eventBus.fire(new EventBusCityEvent(fix('杭州市')));
    await matched(1);
    expect(CityInfoMgr.currentLocationCity).toBeNull();
    expect(state.currentCity).toMatchObject({ id: -100, isFallback: true });

    eventBus.fire(new EventBusCityEvent(fix('上海市')));
    await waitUntil(() => ids(state)?.[0] === page(310100, 1)[0].id, "Shanghai's page 1");
    expect(state.currentCity).toMatchObject({ id: 310100, isCurrentLocationCity: true });
    expect(CityInfoMgr.currentLocationCity).toMatchObject({ id: 310100 });
    await waitUntil(async () => (await selectedCityId()) === 310100, 'the stored city');
    expect(await CityInfoMgr.getSelectedCity()).toMatchObject({ id: 310100, name: '上海' });

    // A list that shows a real city does not follow later fixes.
    eventBus.fire(new EventBusCityEvent(fix('北京市')));
    await matched(3);
    expect(state.currentCity?.id).toBe(310100);
    expect(citiesAsked()).toBe(3);
  });

  test('a picked city other than the current one is stored and loaded; the same one is not', async () => {
    const { logic, state } = makeList();
    logic.runReady();
    await waitUntil(() => state.listBean.items?.length === 10, 'page 1');
    eventBus.fire(new EventBusSelectedCityEvent(CityInfo.create({ id: 110100, name: '北京' })));
    await waitUntil(() => ids(state)?.[0] === page(110100, 1)[0].id, "Beijing's page 1");
    expect(state.currentCity?.name).toBe('北京');
    await waitUntil(async () => (await selectedCityId()) === 110100, 'the stored city');
    const before = listBodies().length;
    const heard = delivered(EventBusSelectedCityEvent);
    eventBus.fire(new EventBusSelectedCityEvent(CityInfo.create({ id: 110100, name: '北京' })));
    await heard;
    await nextTurn();
    expect(listBodies()).toHaveLength(before);
  });
});

test('a confirmed favourite flips the shown car and is announced with the new flag', async () => {
  UserInfoMgr.updateUserInfo(UserInfoBean.create({ userId: 'U1', tokenCode: 'T' }));
  const collect = listAnswer;
  listAnswer = (body) => ('sourceId' in body ? envelope(true) : collect(body));
  const track = jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
  const { logic, state } = makeList();
  await logic.onRefresh();
  const heard: (boolean | null)[] = [];
  const sub = eventBus.on(EventFavoriteUpdate, (e) => heard.push(e.item.isCollect));
  const shown = state.listBean.items?.[3];
  await logic.clickFavorite({ ...shown!, isCollect: false });
  await waitUntil(() => heard.length === 1, 'the announcement');
  expect(shown?.isCollect).toBe(true);
  expect(heard).toEqual([true]);
  expect(track).toHaveBeenCalledWith('UC_collectOperate', {
    collectOperateType: '收藏',
    operatePage: '首页',
  });
  sub.cancel();
});

test('the shown cars keep what their cards show and their taps send, not the rest of the answer', async () => {
  // A car as the gateway sends it: the list reads all of it, so a malformed field still spoils
  // the page.
  const sent = (id: number) => ({
    ...car(id),
    seriesId: 70,
    mileageDesc: '3.2万公里',
    carNo: `UC3101${id}`,
    cityName: '上海',
    brandId: 7,
    isSaleEmpty: false,
    carImageUrl: `https://img.example.com/cars/${id}/0.png`,
    brandName: '大众',
    carId: 50000 + id,
    seriesName: '朗逸',
    carTypeName: '2021款 1.5L 自动舒适版',
    publishPriceDesc: '8.28万',
    priceIncludingTaxDesc: '新车含税价12.00万',
    tags: [{ name: '一手车' }],
    firstRegisteredDateDesc: '2021年06月',
    carTypeId: 700 + id,
    isPromotional: true,
    promotionId: '2026SPRING',
    promotionPrice: '8.28',
    promotionTagUrl: 'https://img.example.com/promotion/tag.png',
    promotionPriceDifference: '0.30',
    promotionPriceDescription: { prefix: '直降', infix: '·', promotionPrice: '3000元', suffix: '' },
  });
  listAnswer = (body) => envelope({ items: [sent(Number(body.pageIndex))] });
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
  const { logic, state } = makeList();
  await logic.onRefresh();
  await logic.onLoad();
  const kept = state.listBean.items ?? [];
  expect(kept).toHaveLength(2);
  kept.forEach((shown, i) => {
    // Named to be left out: what no card, tap or heart of the list reads.
    const {
      carNo,
      cityName,
      brandId,
      brandName,
      carId,
      seriesId,
      seriesName,
      carTypeName,
      promotionPrice,
      promotionPriceDifference,
      ...card
    } = sent(i + 1);
    expect(shown).toStrictEqual(card);
  });
  logic.clickCar(kept[1], 1);
  expect(toNamed).toHaveBeenCalledWith(
    '/module/detail/car_info_detail',
    expect.objectContaining({ id: 2, cityId: 1, carTypeId: 702, isCollect: false }),
  );
});

describe('recently updated mode', () => {
  test('asks without city, ignores fixes and picked cities and stores no city', async () => {
    const { logic, state, cityChanges } = makeList(USER_CENTER_TAG, true);
    logic.runReady();
    await waitUntil(() => state.listBean.items?.length === 10, 'page 1');
    const heard = Promise.all([delivered(EventBusCityEvent), delivered(EventBusSelectedCityEvent)]);
    eventBus.fire(new EventBusCityEvent(fix('上海市')));
    eventBus.fire(new EventBusSelectedCityEvent(CityInfo.create({ id: 110100, name: '北京' })));
    await heard;
    await nextTurn();
    expect(gateway.seen.map((s) => s.path)).toEqual(['/carsaleapi/UsedCar/App/Source/Recently']);
    expect(listBodies()).toEqual([{ userId: '', pageIndex: 1, pageSize: 10 }]);
    expect(state.currentCity).toBeNull();
    expect(cityChanges).toEqual([null]);
    expect(await CityInfoMgr.getSelectedCity()).toBeNull();
    expect(CityInfoMgr.currentLocationCity).toBeNull();
  });
});
