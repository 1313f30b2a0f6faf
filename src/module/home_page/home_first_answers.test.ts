/** @jest-environment node */
import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { setUpTestDatabase } from '../../app/config/database/test_database';
import { resetHttpSession } from '../../app/http/http_session';
import { startFakeGateway, type Reply, type Seen } from '../../app/http/testing/fake_gateway';
import { EventBusSelectedCityEvent } from '../../common/eventBus/events';
import { eventBus } from '../../common/eventBus/event_bus';
import { LocationMgr } from '../../common/map/location_mgr';
import { CityInfoMgr } from '../../common/mgr/city_info_mgr';
import { nextTurn, waitUntil } from '../../common/mgr/testing/wait';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { AnswerPrefetch } from '../../common/utils/answer_prefetch';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { ScreenUtil } from '../../common_widget_lib/screen_util';
import { CityInfo } from '../../data/common/city_info';
import { Get } from '../../framework/container';
import { prefetchHomeAnswers } from './home_first_answers';
import { HomeHeaderListWidgetLogic } from './home_list/logic';
import { ListScrollController } from './home_list/list_scroll_controller';
import { RefreshListController } from './home_list/refresh_list_controller';
import { HOME_PAGE_TAG, HomeHeaderListWidgetState } from './home_list/state';
import { HomePageLogic } from './logic';

const envelope = (result: unknown): Reply => ({
  json: { isSuccess: true, errorCode: 0, message: null, result },
});
const cityIdOf = (seen: Seen): number =>
  Number(
    seen.method === 'GET'
      ? new URLSearchParams(seen.query).get('cityId')
      : (JSON.parse(seen.body) as { cityId?: number }).cityId,
  );

let gateway: Awaited<ReturnType<typeof startFakeGateway>>;
let db: ReturnType<typeof setUpTestDatabase>;
/** List asks to fail with HTTP 500, counted down. */
let failingLists = 0;

function answer(seen: Seen): Reply {
  if (seen.path.endsWith('News')) {
    const type = (JSON.parse(seen.body) as { NewsTypeIds: number[] }).NewsTypeIds[0];
    return envelope([{ id: type, imageUrl: `http://pictures/${type}.png` }]);
  }
  if (seen.path.endsWith('Home/Conditions')) {
    return envelope({ brandList: [{ brandId: cityIdOf(seen), brandName: '宝马' }], priceList: [] });
  }
  if (failingLists > 0) {
    failingLists--;
    return { status: 500, raw: '' };
  }
  const cityId = cityIdOf(seen);
  return envelope({ serviceTel: '400-1', items: [{ id: cityId + 1, publishName: '车' }] });
}

const asked = (path: string) => gateway.seen.filter((s) => s.path.endsWith(path));
const listCities = () => asked('Source/List').map(cityIdOf);

beforeAll(async () => {
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
  gateway = await startFakeGateway(answer);
  (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (cb: () => void) =>
    setTimeout(cb, 0);
});
afterAll(() => gateway.close());
beforeEach(() => {
  db = setUpTestDatabase();
  UserInfoMgr.reset();
  CityInfoMgr.reset();
  AnswerPrefetch.clear();
  LocationMgr.getInstance().location = null;
  gateway.seen.length = 0;
  failingLists = 0;
  jest
    .spyOn(CarSaleHttpClient, 'apiCarSale')
    .mockImplementation(() => CarSaleHttpClient._client(gateway.baseUrl));
  jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
});
afterEach(async () => {
  Get.reset();
  jest.restoreAllMocks();
  resetHttpSession();
  await nextTurn();
  await db.dispose();
});

/** The home tab as the shell starts it: the page's controller, then its list's. */
function startHome() {
  const home = new HomePageLogic();
  const state = new HomeHeaderListWidgetState();
  state.tag = HOME_PAGE_TAG;
  state.easyController = new RefreshListController();
  state.listController = new ListScrollController();
  state.onCityChanged = (city) => home.onRefresh(city);
  const list = Get.put(new HomeHeaderListWidgetLogic(state), HOME_PAGE_TAG);
  list.runReady();
  return { home, list: state };
}

async function storeSelectedCity(city: CityInfo) {
  CityInfoMgr.updateCurrentSelectedCity(city);
  await waitUntil(
    async () => (await CityInfoMgr.getDbCityInfo())?.id === city.id,
    'the stored city',
  );
}

test('answers asked during the splash are what the home page shows; nothing is asked twice', async () => {
  await storeSelectedCity(CityInfo.create({ id: 310100, name: '上海' }));
  await prefetchHomeAnswers();
  await waitUntil(() => gateway.seen.length === 4, 'the four first answers');
  expect(listCities()).toEqual([310100]);
  expect(cityIdOf(asked('Home/Conditions')[0])).toBe(310100);

  const { home, list } = startHome();
  await waitUntil(() => list.listBean.items?.length === 1, 'page 1');
  await waitUntil(
    () => home.state.midBannerList.length === 1 && home.state.filterSource.brandList?.length === 1,
    'banners and quick entries',
  );
  expect(list.listBean.items?.[0].id).toBe(310101);
  expect(home.state.headBannerList.map((b) => b.id)).toEqual([59]);
  expect(gateway.seen).toHaveLength(4);
});

test('answers here before the home tab starts come in the turn after its start, all at once: page, banners and entries render together', async () => {
  await storeSelectedCity(CityInfo.create({ id: 310100, name: '上海' }));
  const client = CarSaleHttpClient.apiCarSale();
  const answers: Promise<unknown>[] = [];
  for (const name of ['askPost', 'askGet'] as const) {
    const original = client[name].bind(client) as (...a: unknown[]) => Promise<unknown>;
    jest.spyOn(client, name).mockImplementation((...a: unknown[]) => {
      const answer = original(...a);
      answers.push(answer);
      return answer as never;
    });
  }
  await prefetchHomeAnswers();
  await Promise.all(answers);
  await nextTurn();

  const { home, list } = startHome();
  // Not in the task that built the page, which then stays short; one turn later, everything.
  expect(list.listBean.items ?? []).toEqual([]);
  await nextTurn();
  expect(list.listBean.items?.map((c) => c.id)).toEqual([310101]);
  expect(home.state.headBannerList.map((b) => b.id)).toEqual([59]);
  expect(home.state.midBannerList.map((b) => b.id)).toEqual([60]);
  expect(home.state.filterSource.brandList?.map((b) => b.brandId)).toEqual([310100]);
  expect(gateway.seen).toHaveLength(4);
});

test('a visitor without a stored city or fix gets the nationwide page asked ahead', async () => {
  await prefetchHomeAnswers();
  await waitUntil(() => asked('Source/List').length === 1, 'page 1 asked');
  const { list } = startHome();
  await waitUntil(() => list.listBean.items?.length === 1, 'page 1');
  expect(listCities()).toEqual([-100]);
});

test('a city picked after the splash asked drops its answer: the picked city is asked', async () => {
  await storeSelectedCity(CityInfo.create({ id: 310100, name: '上海' }));
  await prefetchHomeAnswers();
  await waitUntil(() => gateway.seen.length === 4, 'the four first answers');
  CityInfoMgr.updateCurrentSelectedCity(CityInfo.create({ id: 110100, name: '北京' }));
  const { home, list } = startHome();
  await waitUntil(() => list.listBean.items?.[0]?.id === 110101, 'Beijing page 1');
  await waitUntil(() => home.state.filterSource.brandList?.[0]?.brandId === 110100, 'entries');
  expect(listCities()).toEqual([310100, 110100]);
});

test('a failed answer asked ahead is asked again by the home list', async () => {
  failingLists = 1;
  await prefetchHomeAnswers();
  await waitUntil(() => asked('Source/List').length === 1, 'page 1 asked');
  const { list } = startHome();
  await waitUntil(() => list.listBean.items?.length === 1, 'page 1');
  expect(listCities()).toEqual([-100, -100]);
});

test('with a location fix and no stored city only the banners are asked ahead', async () => {
  LocationMgr.getInstance().location = {
    latitude: 31.2,
    longitude: 121.4,
    radius: 30,
    country: '中国',
    province: null,
    city: '上海市',
    address: null,
    errorCode: 161,
    errorInfo: null,
    locTime: 0,
  };
  await prefetchHomeAnswers();
  await waitUntil(() => asked('News').length === 2, 'the banners');
  await nextTurn();
  expect(gateway.seen.map((s) => s.path.split('/').pop())).toEqual(['News', 'News']);
});

test('a home page starting while the splash is still deciding waits and takes the answer', async () => {
  await storeSelectedCity(CityInfo.create({ id: 310100, name: '上海' }));
  CityInfoMgr.reset();
  const ahead = prefetchHomeAnswers();
  const { list } = startHome();
  await ahead;
  await waitUntil(() => list.listBean.items?.[0]?.id === 310101, 'page 1');
  expect(listCities()).toEqual([310100]);
  expect(asked('Home/Conditions')).toHaveLength(1);
});

test('an answer kept for a city the list did not open with is never handed out later', async () => {
  await storeSelectedCity(CityInfo.create({ id: 310100, name: '上海' }));
  await prefetchHomeAnswers();
  await waitUntil(() => gateway.seen.length === 4, 'the four first answers');
  CityInfoMgr.updateCurrentSelectedCity(CityInfo.create({ id: 110100, name: '北京' }));
  const { list } = startHome();
  await waitUntil(() => list.listBean.items?.[0]?.id === 110101, 'Beijing page 1');
  eventBus.fire(new EventBusSelectedCityEvent(CityInfo.create({ id: 310100, name: '上海' })));
  await waitUntil(() => list.listBean.items?.[0]?.id === 310101, 'Shanghai page 1');
  expect(listCities()).toEqual([310100, 110100, 310100]);
});
