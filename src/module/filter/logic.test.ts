/** @jest-environment node */
import type { Reply, Seen } from '../../app/http/testing/fake_gateway';
import {
  EventBusCityEvent,
  EventBusSelectedCityEvent,
  EventBusSensorSearchEvent,
  EventFavoriteUpdate,
} from '../../common/eventBus/events';
import { eventBus } from '../../common/eventBus/event_bus';
import { LocationMgr } from '../../common/map/location_mgr';
import type { BaiduLocation } from '../../common/map/location_result';
import { CityInfoMgr } from '../../common/mgr/city_info_mgr';
import { setUpAppSession } from '../../common/mgr/testing/app_session';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { ToastUtil } from '../../common/utils/toast_util';
import { BrandBean } from '../../data/bean/home/filter_brand_bean';
import { PriceBean } from '../../data/bean/home/filter_price_bean';
import { Items } from '../../data/bean/home/items';
import { CityInfo } from '../../data/common/city_info';
import { Get } from '../../framework/container';
import { BrandSelectLogic } from './brand_select/logic';
import { copyBrandState, copyPriceState } from './filter_conditions';
import { MainLogic } from '../main/logic';
import { UsedCarFilterLogic } from './logic';
import { PriceSelectLogic } from './price_select/logic';

type Body = Record<string, unknown>;
type Car = { id: number; publishName: string; isSaleEmpty?: boolean };

/**
 * A success answer in the server's wrapper. The delay can make it arrive after the answer to a
 * later request, which the tests on late answers rely on.
 */
const envelope = (result: unknown, delayMs = 0): Reply => ({
  json: { isSuccess: true, errorCode: 0, message: null, result },
  delayMs,
});
const failed: Reply = {
  json: { isSuccess: false, errorCode: 500001, message: '服务繁忙', result: null },
};

/**
 * Entry 0 of each series list is the all-series entry with id -1, so the real series start at
 * index 1. No entry has an isSelected, which lets a test tell an untouched entry (undefined) from
 * one set to false.
 */
const CONDITIONS = {
  brandList: [
    {
      brandName: '大众',
      brandId: 1,
      carSeriesList: [
        { carSeriesId: -1, carSeriesName: '全部车系' },
        { carSeriesId: 101, carSeriesName: '朗逸' },
        { carSeriesId: 102, carSeriesName: '帕萨特' },
      ],
    },
    {
      brandName: '宝马',
      brandId: 6,
      carSeriesList: [
        { carSeriesId: -1, carSeriesName: '全部车系' },
        { carSeriesId: 601, carSeriesName: '3系' },
      ],
    },
  ],
  priceList: [
    { priceDescription: '5万以下', minPrice: 0, maxPrice: 5 },
    { priceDescription: '5-10万', minPrice: 5, maxPrice: 10 },
    { priceDescription: '10-15万', minPrice: 10, maxPrice: 15 },
    { priceDescription: '15-20万', minPrice: 15, maxPrice: 20 },
    { priceDescription: '20-30万', minPrice: 20, maxPrice: 30 },
    { priceDescription: '30-50万', minPrice: 30, maxPrice: 50 },
  ],
  sortType: [
    { tagId: 1, title: '智能排序' },
    { tagId: 3, title: '价格最低' },
  ],
  promotion: null,
};
const CITIES = [
  { id: 1, name: '北京' },
  { id: 2, name: '上海' },
  { id: 30, name: '' },
];

/** Ten cars a page; the ids tell the city and page (2 01 03: city 2, page 1, car 3). */
const pageOf = (body: Body, count = 10): Car[] =>
  Array.from({ length: count }, (_, i) => {
    // City 2, page 1, car 3 gives 20000 + 100 + 3 = 20103. Ids stay distinct for the nationwide
    // city too: with -100 the first car is -999900 on page 1 and -999800 on page 2.
    const id = Number(body.cityId) * 10000 + Number(body.pageIndex) * 100 + i;
    return { id, publishName: `车${id}` };
  });

/**
 * A function of the request body, so an answer can depend on the page or the price. The gateway
 * handler reads the variable at each request, so a test can swap it midway for the requests that
 * follow.
 */
let listAnswer: (body: Body) => Reply;
let conditionsAnswer: Reply;
const session = setUpAppSession((seen: Seen) => {
  if (seen.path.endsWith('List/Conditions')) return conditionsAnswer;
  if (seen.path.endsWith('Source/Cities')) return envelope(CITIES);
  if (seen.path.endsWith('Source/List')) return listAnswer(JSON.parse(seen.body) as Body);
  return envelope(null);
});

let tracked: [string, Record<string, unknown>][];
let toasts: string[];

// The city manager and the location outlive a test; a city or fix left over would change the next
// first request's cityId. Tracking and toast calls land in fresh arrays, since tests read them by
// position.
beforeEach(() => {
  CityInfoMgr.reset();
  LocationMgr.getInstance().location = null;
  listAnswer = (body) => envelope({ items: pageOf(body) });
  conditionsAnswer = envelope(CONDITIONS);
  tracked = [];
  toasts = [];
  jest
    .spyOn(SensorUtils, 'track')
    .mockImplementation((event, props) => void tracked.push([event, props ?? {}]));
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => Get.reset());

async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

const seen = (suffix: string) => session.gateway.seen.filter((s) => s.path.endsWith(suffix));
const listBodies = () => seen('Source/List').map((s) => JSON.parse(s.body) as Body);
const rowIds = (logic: UsedCarFilterLogic) =>
  (logic.state.listSource.items ?? []).map((r) =>
    r.isAdvert ? 'advert' : r.isNoCar ? 'noCar' : r.id,
  );
/**
 * Oldest first: index 0 is the report of the first load, so a test's own queries start at index 1.
 */
const queries = () => tracked.filter(([e]) => e === 'UC_queryCarList').map(([, p]) => p);

/** The list tab as the shell registers it, started, with its first page and conditions in. */
async function startedList(): Promise<UsedCarFilterLogic> {
  // Page 1 and the conditions are separate requests, so both are waited for: tests count rows and
  // reports from the one and pick brands from the other. With failing conditions this wait would
  // run out.
  const logic = Get.put(new UsedCarFilterLogic());
  await until(() => logic.state.brandState.brandList.length > 0 && queries().length === 1);
  return logic;
}

/** Waits for the answers of every list request sent so far, dropped ones included. */
async function settled(logic: UsedCarFilterLogic, requests: number): Promise<void> {
  // The number is the total of list requests in the test, not of new ones. This wait comes first
  // because a logic that has not sent its request yet looks idle too, and the second wait would
  // pass too early.
  await until(() => listBodies().length >= requests);
  await until(() => !logic.state.controller.isRefreshing && !(logic as never)['inFlight']);
}

describe('first load', () => {
  test('without stored city or fix: page 1 of the whole country, advert last, nothing stored', async () => {
    const logic = await startedList();
    // The whole body is compared, so a brand, sort or keyword field sent without a choice would
    // fail here.
    expect(listBodies()).toEqual([
      {
        userId: '',
        cityId: -100,
        isHomePage: false,
        pageIndex: 1,
        pageSize: 10,
        priceMax: 9999,
        priceMin: 0,
      },
    ]);
    expect(rowIds(logic)).toEqual([
      ...pageOf({ cityId: -100, pageIndex: 1 }).map((c) => c.id),
      'advert',
    ]);
    expect(queries()[0]).toMatchObject({
      is_automatic_load: true,
      query_city: '全国',
      query_price: '0-9999',
    });
    // The nationwide substitute is never stored as the selected city.
    expect(await CityInfoMgr.getSelectedCity()).toBeNull();
  });

  test('a fix whose city matches a nameless city does not resolve to it', async () => {
    // Set before the list starts, so the first load already has to decide on a city. The city list
    // has an entry named "", which is contained in any text, so a bare containment check would
    // pick it.
    LocationMgr.getInstance().location = fix('海外某地');
    const logic = await startedList();
    expect(logic.state.listCity).toMatchObject({ id: -100, isFallback: true });
    expect(CityInfoMgr.currentLocationCity).toBeNull();
  });

  // The fix says 上海市 and the city list 上海, yet it must resolve to id 2. The test waits for the
  // request and for the city before it reads what was stored; the picked city then brings the
  // third request.
  test('a later fix replaces the substitute, is stored, and a picked city event follows', async () => {
    const logic = await startedList();
    eventBus.fire(new EventBusCityEvent(fix('上海市')));
    await until(() => listBodies().length === 2);
    await until(() => logic.state.listCity?.id === 2);
    expect((await CityInfoMgr.getSelectedCity())?.name).toBe('上海');
    eventBus.fire(new EventBusSelectedCityEvent(CityInfo.create({ id: 1, name: '北京' })));
    await until(() => listBodies().length === 3);
    expect(listBodies()[2].cityId).toBe(1);
  });
});

/**
 * Declared below tests that call it, which works because test bodies run after the whole module
 * has been evaluated.
 */
const fix = (city: string): BaiduLocation => ({
  latitude: 31.2,
  longitude: 121.4,
  radius: 30,
  country: '中国',
  province: null,
  city,
  address: null,
  errorCode: 161,
  errorInfo: null,
  locTime: 0,
});

describe('rows', () => {
  // On page 1 the cars from index 3 on are sold out, so the advert belongs at index 3. Page 2 is
  // sold out throughout; after it the advert must still stand at 3, and once, which makes 10 + 10
  // + 1 = 21 rows.
  test('the advert row stands before the first sold-out car, once, across pages', async () => {
    listAnswer = (body) => {
      const cars = pageOf(body);
      if (body.pageIndex === 1) cars.forEach((c, i) => (c.isSaleEmpty = i >= 3));
      return envelope({
        items: body.pageIndex === 1 ? cars : cars.map((c) => ({ ...c, isSaleEmpty: true })),
      });
    };
    const logic = await startedList();
    expect(rowIds(logic).indexOf('advert')).toBe(3);
    await logic.onLoad();
    const rows = rowIds(logic);
    expect(rows.filter((r) => r === 'advert')).toHaveLength(1);
    expect(rows.indexOf('advert')).toBe(3);
    expect(rows).toHaveLength(21);
  });

  test.each([
    ['an empty list', { items: [] }],
    ['no items at all', {}],
  ])(
    'page 1 with %s shows the no-car row and the advert row, not the old cars',
    async (_label, answer) => {
      const logic = await startedList();
      // The city is moved off the nationwide one by hand, since an empty nationwide result offers
      // no switch and the tip checked below would not show.
      logic.state.listCity = CityInfo.create({ id: 2, name: '上海' });
      listAnswer = () => envelope(answer);
      await logic.onRefresh(true);
      expect(rowIds(logic)).toEqual(['noCar', 'advert']);
      expect(logic.state.isShowSwitchToNationwideTip).toBe(true);
      expect(queries()[1]).toMatchObject({ has_switch_change: true, query_result: 0 });
      // Nothing under the conditions: the pull-up asks for no page after it.
      listAnswer = (body) => envelope({ items: pageOf(body) });
      // The server has cars again by now, so a pull-up that did ask would show both in the page
      // numbers and in the rows.
      await logic.onLoad();
      expect(listBodies().map((b) => b.pageIndex)).toEqual([1, 1]);
      expect(rowIds(logic)).toEqual(['noCar', 'advert']);
    },
  );

  test('the tip goes while another tab shows and comes back with the list tab', async () => {
    // Page 1 of the shell is the list's tab. The shell leaves it for page 0 and returns; if the
    // closing on page 0 were taken for the user's, the tip would stay away and the last wait would
    // run out.
    const shell = Get.put(new MainLogic());
    shell.onJumpPage(1);
    const logic = await startedList();
    logic.state.listCity = CityInfo.create({ id: 2, name: '上海' });
    listAnswer = () => envelope({ items: [] });
    await logic.onRefresh(true);
    expect(logic.state.isShowSwitchToNationwideTip).toBe(true);
    shell.onJumpPage(0);
    await until(() => !logic.state.isShowSwitchToNationwideTip);
    // The bar hears its tip closed with the tab: that is no closing by the user.
    logic.onTipClosed();
    shell.onJumpPage(1);
    await until(() => logic.state.isShowSwitchToNationwideTip);
  });

  test('an empty nationwide result offers no switch to nationwide', async () => {
    // Set before the start, so the first load itself comes back empty while the city is still the
    // nationwide one.
    listAnswer = () => envelope({ items: [] });
    const logic = await startedList();
    expect(rowIds(logic)).toEqual(['noCar', 'advert']);
    expect(logic.state.isShowSwitchToNationwideTip).toBe(false);
    expect(queries()[0]).toMatchObject({ has_switch_change: false });
  });

  test('a keyword without cars offers the advice words after the label; a tap reports its rank', async () => {
    const logic = await startedList();
    listAnswer = () => envelope({ items: [], suggests: ['A', 'B'] });
    await logic.onSearch('拖拉机');
    // The label takes index 0, so a word's index is also its rank counted from 1: 'A' stands at
    // index 1 and is reported as content_rank 1.
    expect(logic.state.listSource.suggests).toEqual(['建议试试：', 'A', 'B']);
    logic.clickAdviceSuggest('A');
    expect(tracked).toContainEqual([
      'UC_search_keyword_fast',
      { fast_content: 'A', fast_source: '买车页-建议试试', content_rank: 1 },
    ]);
    expect(logic.state.searchController.text).toBe('A');
    expect(logic.state.pendingKeywordOrigin).toBe('买车页-建议试试');
  });
});

describe('paging and late answers', () => {
  test('a newer first page wins over a slower older one', async () => {
    const logic = await startedList();
    listAnswer = (body) => envelope({ items: pageOf(body) }, body.priceMin === 10 ? 300 : 0);
    logic.state.priceState.minPrice = 10;
    // Not awaited, so that the second refresh starts while this one waits out its 300 ms. Its body
    // must hold the price as it was at the call, which the order 0, 10, 20 below confirms.
    const older = logic.onRefresh(true);
    logic.state.priceState.minPrice = 20;
    await logic.onRefresh(true);
    await older;
    await settled(logic, 3);
    expect(listBodies().map((b) => b.priceMin)).toEqual([0, 10, 20]);
    // The dropped answer leaves no report either: the two here are the first load's and the newer
    // refresh's.
    expect(queries().map((q) => q.query_price)).toEqual(['0-9999', '20-9999']);
    expect(rowIds(logic)).toHaveLength(11);
  });

  test('a pull-up in flight during a refresh is dropped, not appended to the new list', async () => {
    const logic = await startedList();
    listAnswer = (body) => envelope({ items: pageOf(body) }, body.pageIndex === 2 ? 300 : 0);
    const loading = logic.onLoad();
    // The request for page 2 must be out before the refresh starts, or there would be no late
    // answer to drop. Had that answer been appended, there would be 21 rows.
    await until(() => listBodies().length === 2);
    await logic.onRefresh(false);
    await loading;
    expect(rowIds(logic)).toHaveLength(11);
    expect(logic.state.index).toBe(1);
  });

  // The page number may advance for a page received, not for one asked for: had the failure moved
  // it on, the pages would read 1, 2, 3 and ten cars would be skipped.
  test('a failed pull-up keeps the cars, ends as failed and asks for the same page again', async () => {
    const logic = await startedList();
    listAnswer = () => failed;
    await logic.onLoad();
    expect(logic.state.controller.footerState).toBe('failed');
    expect(rowIds(logic)).toHaveLength(11);
    listAnswer = (body) => envelope({ items: pageOf(body) });
    await logic.onLoad();
    expect(listBodies().map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect(rowIds(logic)).toHaveLength(21);
    expect(logic.state.index).toBe(2);
  });

  test('a failed page 1 and conditions: the retry asks for both again, page 1 from the start', async () => {
    listAnswer = () => failed;
    conditionsAnswer = failed;
    // startedList would wait in vain here, as no brands come in; the test waits for both failures
    // instead.
    const logic = Get.put(new UsedCarFilterLogic());
    await until(
      () => logic.state.controller.footerState === 'failed' && logic.state.isConditionsFailed,
    );
    expect(rowIds(logic)).toEqual([]);
    listAnswer = (body) => envelope({ items: pageOf(body) });
    conditionsAnswer = envelope(CONDITIONS);
    await logic.retryFailed();
    expect(listBodies().map((b) => b.pageIndex)).toEqual([1, 1]);
    expect(rowIds(logic)).toHaveLength(11);
    await until(() => logic.state.brandState.brandList.length > 0);
    expect(seen('List/Conditions')).toHaveLength(2);
    expect(logic.state.isConditionsFailed).toBe(false);
  });

  test('an empty later page ends the paging with "没有更多数据了"', async () => {
    const logic = await startedList();
    listAnswer = () => envelope({ items: [] });
    await logic.onLoad();
    expect(toasts).toEqual(['没有更多数据了']);
    expect(logic.state.controller.hasNoMore).toBe(true);
    // The end of the paging must stop this call before it sends anything, so the requests stay at
    // two: page 1 and the empty page 2.
    await logic.onLoad();
    expect(listBodies()).toHaveLength(2);
  });
});

describe('conditions', () => {
  test('brand, series, an inverted price and a sort go into the body; a keyword search drops them', async () => {
    const logic = await startedList();
    // The picker works on a copy, and its choices reach the list through onBrandConfirm. They are
    // 101 and 102 of 大众 and the all-series entry of 宝马, which is why the third chip reads 宝马
    // alone.
    const picker = new BrandSelectLogic(copyBrandState(logic.state.brandState));
    const [vw, bmw] = picker.state.brandList;
    picker.onSelectedCarSeriesAction(vw.carSeriesList![1]);
    picker.onSelectedCarSeriesAction(vw.carSeriesList![2]);
    picker.onSelectedBrandAction(bmw);
    picker.onSelectedCarSeriesAction(bmw.carSeriesList![0]);
    logic.onBrandConfirm(picker.state);
    const price = copyPriceState(logic.state.priceState);
    // The ends are the wrong way round: 30 to 10 must be sent, shown and reported as 10 to 30.
    price.minPrice = 30;
    price.maxPrice = 10;
    logic.onPriceConfirm(price);
    const sort = logic.state.sortTypeState;
    sort.selectedSortType = sort.sortTypeList[1];
    sort.selectedSortType.isSelected = true;
    await logic.onRefresh(true);
    expect(listBodies().at(-1)).toMatchObject({
      brandSeriesIds: [
        { brandId: 1, seriesIds: [101, 102] },
        { brandId: 6, seriesIds: [-1] },
      ],
      priceMin: 10,
      priceMax: 30,
      sortType: 3,
    });
    expect(logic.state.searchContentList.map((c) => c.content)).toEqual([
      '大众朗逸',
      '大众帕萨特',
      '宝马',
      '10万-30万',
    ]);
    // 大众 is named once although two of its series are chosen. The count of 4 equals the number of
    // chips above, among which the sort has none.
    expect(queries().at(-1)).toMatchObject({
      query_band: ['大众', '宝马'],
      query_price: '10-30',
      query_order_type: '价格最低',
      condition_tab_count: 4,
    });

    await logic.onSearch('朗逸');
    // The keyword takes the place of the other conditions: the price is back at 0 to 9999, and the
    // brand and sort fields must be absent, not just empty.
    const body = listBodies().at(-1)!;
    expect(body).toMatchObject({ publishName: '朗逸', priceMin: 0, priceMax: 9999 });
    expect(body).not.toHaveProperty('brandSeriesIds');
    expect(body).not.toHaveProperty('sortType');
    expect(logic.state.searchContentList.map((c) => c.content)).toEqual(['朗逸']);
  });

  test('a pop-up left without confirm changes nothing the list sends or shows', async () => {
    const logic = await startedList();
    const picker = new BrandSelectLogic(copyBrandState(logic.state.brandState));
    picker.onSelectedCarSeriesAction(picker.state.brandList[0].carSeriesList![1]);
    const prices = new PriceSelectLogic(copyPriceState(logic.state.priceState));
    // This logic is made directly and not registered, so the test runs its ready step itself
    // before it picks a price.
    prices.runReady();
    prices.selectPrice(prices.state.priceList[2]);
    // Dismissed: the copies are dropped.
    await logic.onRefresh(false);
    expect(listBodies().at(-1)).not.toHaveProperty('brandSeriesIds');
    expect(listBodies().at(-1)).toMatchObject({ priceMin: 0, priceMax: 9999 });
    // The check is for undefined because the answer carries no isSelected; a false would mean that
    // something had written to the list's own series.
    expect(logic.state.brandState.brandList[0].carSeriesList![1].isSelected).toBeUndefined();
    expect(logic.state.priceState.priceList[2].isSelected).toBeUndefined();
    expect(logic.state.searchContentList).toEqual([]);
  });

  test('deleting series chips one by one, then all chips; sort and promotion stay', async () => {
    const logic = await startedList();
    const picker = new BrandSelectLogic(copyBrandState(logic.state.brandState));
    const vw = picker.state.brandList[0];
    picker.onSelectedCarSeriesAction(vw.carSeriesList![1]);
    picker.onSelectedCarSeriesAction(vw.carSeriesList![2]);
    logic.onBrandConfirm(picker.state);
    logic.state.sortTypeState.selectedSortType = logic.state.sortTypeState.sortTypeList[1];
    // The index counts from 0 and the reported delete_rank from 1, so the chip at index 1 is
    // reported as rank 2.
    logic.deleteSearchBarItem(logic.state.searchContentList[1], 1);
    // The count is read right after the delete, before the new request has reached the gateway, so
    // one more than that is the request to wait for.
    await settled(logic, listBodies().length + 1);
    expect(listBodies().at(-1)).toMatchObject({
      brandSeriesIds: [{ brandId: 1, seriesIds: [101] }],
    });
    expect(tracked).toContainEqual([
      'UC_condition_delete',
      { delete_type: '单个删除', delete_name: '大众帕萨特', delete_rank: 2 },
    ]);
    logic.deleteSearchBarItem(logic.state.searchContentList[0], 0);
    await settled(logic, listBodies().length + 1);
    expect(listBodies().at(-1)).not.toHaveProperty('brandSeriesIds');
    expect(logic.state.brandState.brandList[0].hasSelectedSeries).toBe(false);

    // The sort has no chip of its own, so clearing the chips leaves sortType 3 in the body.
    logic.deleteSearchBarContent();
    await settled(logic, listBodies().length + 1);
    expect(listBodies().at(-1)).toMatchObject({ publishName: '', sortType: 3 });
  });
});

describe('entry from the home tab', () => {
  test('a brand: one request with that brand and its first series, and its chip', async () => {
    const logic = await startedList();
    const before = listBodies().length;
    // The brand passed in has just an id and a name. Its id finds 宝马 among the loaded brands,
    // whose first series is the all-series entry, hence the series id -1 and a chip with the brand
    // alone.
    logic.updateInfo({ brandBean: BrandBean.create({ brandId: 6, brandName: '宝马' }) });
    await settled(logic, before + 1);
    expect(listBodies().slice(before)).toHaveLength(1);
    expect(listBodies().at(-1)).toMatchObject({
      brandSeriesIds: [{ brandId: 6, seriesIds: [-1] }],
    });
    expect(logic.state.searchContentList.map((c) => c.content)).toEqual(['宝马']);
  });

  test('a price before the list has started: its chip, and the first page carries it', async () => {
    const logic = Get.put(new UsedCarFilterLogic());
    // Called straight after registering, with no wait, so the price comes in before the first
    // answers. The checks read the last body sent, which has to carry it.
    logic.updateInfo({
      priceBean: PriceBean.create({ priceDescription: '20万以上', minPrice: 20, maxPrice: 9999 }),
    });
    await until(() => queries().length >= 1 && !logic.state.controller.isRefreshing);
    await settled(logic, 2);
    expect(listBodies().at(-1)).toMatchObject({ cityId: -100, priceMin: 20, priceMax: 9999 });
    expect(logic.state.searchContentList.map((c) => c.content)).toEqual(['20万以上']);
  });
});

test('a search started elsewhere is reported with its source and rank by the next query only', async () => {
  const logic = await startedList();
  eventBus.fire(new EventBusSensorSearchEvent('搜索页-联想结果点击', 2));
  // The search must not start before the event has been taken in, or its report would lack the
  // source and rank. The report uses them up, so the refresh after it gives null for both.
  await until(() => logic.state.pendingKeywordOrigin !== null);
  await logic.onSearch('朗逸');
  await logic.onRefresh(false);
  expect(queries().slice(1)).toEqual([
    expect.objectContaining({
      keyword_source: '搜索页-联想结果点击',
      associate_result_rank: 2,
      has_search_keyword: true,
      search_key_keyword: '朗逸',
    }),
    expect.objectContaining({ keyword_source: null, associate_result_rank: null }),
  ]);
});

// 0 to 0 and 0 to 9999 both count as no price set, since a maximum of 0 means no bound. A limit at
// either end highlights the cell, and an open price picker does so whatever the range.
test.each([
  [0, 0, false],
  [0, 9999, false],
  [1, 9999, true],
  [0, 20, true],
  [10, 15, true],
])('the price cell with %i to %i is highlighted: %p', (min, max, active) => {
  const logic = new UsedCarFilterLogic();
  logic.state.priceState.minPrice = min;
  logic.state.priceState.maxPrice = max;
  expect(logic.filterBarLook.priceActive).toBe(active);
  logic.state.isOpenPriceFilter = true;
  expect(logic.filterBarLook.priceActive).toBe(true);
});

test('the city already shown asks for nothing; another city reloads the list and its conditions', async () => {
  const logic = await startedList();
  const asked = () => [listBodies().length, seen('List/Conditions').length];
  // The id equals that of the city shown, so neither request may go out. A late one would come
  // ahead of 北京's and fail the cityId check on the second body.
  logic.onBarCitySelected(CityInfo.create({ id: -100, name: '全国' }));
  expect(asked()).toEqual([1, 1]);
  logic.onBarCitySelected(CityInfo.create({ id: 1, name: '北京' }));
  await until(() => asked()[0] === 2 && asked()[1] === 2);
  expect(listBodies()[1]).toMatchObject({ cityId: 1 });
  // The & closes the number, so an id such as 10 would not pass for 1.
  expect(seen('List/Conditions')[1].query).toMatch(/^cityId=1&/);
});

test('a favourite changed elsewhere shows on the same car of the list', async () => {
  const logic = await startedList();
  // This is the very object in the list, while the event brings another with the same id. The wait
  // watches this object, so the list has to change its own row and not swap in the event's.
  const car = logic.state.listSource.items![2];
  eventBus.fire(new EventFavoriteUpdate(Items.create({ id: car.id, isCollect: true })));
  await until(() => car.isCollect === true);
});
