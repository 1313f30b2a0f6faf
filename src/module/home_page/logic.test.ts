/** @jest-environment node */
import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { followAsks } from '../../app/http/testing/asked_calls';
import { startFakeGateway, type Reply, type Seen } from '../../app/http/testing/fake_gateway';
import { CrashHandler } from '../../common/crash_handler/crash_handler';
import { waitUntil } from '../../common/mgr/testing/wait';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { ScreenUtil } from '../../common_widget_lib/screen_util';
import { BrandBean } from '../../data/bean/home/filter_brand_bean';
import { PriceBean } from '../../data/bean/home/filter_price_bean';
import { CityInfo } from '../../data/common/city_info';
import { Get } from '../../framework/container';
import { putShellControllers } from '../main/testing/shell_controllers';
import { HomePageLogic } from './logic';

/**
 * Wraps a result in the success wrapper the gateway sends, so a test spells out only the part that
 * differs. Replies without it, such as `{ status: 502, json: null }`, stand for failed requests.
 */
const envelope = (result: unknown): Reply => ({
  json: { isSuccess: true, errorCode: 0, message: null, result },
});
const banner = (id: number, cityId: unknown) => ({
  id,
  imageUrl: `http://pictures/${cityId}/${id}.png`,
  linkUrl: 'http://articles/1',
  canShare: false,
});

let gateway: Awaited<ReturnType<typeof startFakeGateway>>;
/**
 * Looked up again at each request, so a test can assign a new function halfway through and have
 * the next round answered differently by the same gateway.
 */
let answer: (seen: Seen) => Reply;

beforeAll(async () => {
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
  gateway = await startFakeGateway((seen) => answer(seen));
});
afterAll(() => gateway.close());
beforeEach(() => {
  // One gateway serves all the tests, so its log is emptied in place; requests left from the test
  // before would break the counts below.
  gateway.seen.length = 0;
  jest
    .spyOn(CarSaleHttpClient, 'apiCarSale')
    .mockImplementation(() => CarSaleHttpClient._client(gateway.baseUrl));
  jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Controllers registered by one test must not reach the next: the last test expects to find
  // none.
  Get.reset();
});

/**
 * A banner request carries no city, so for a POST this returns the slot's type, 59 or 60, as a
 * number. For a GET it is the city id, as a string.
 */
const cityOf = (seen: Seen): unknown =>
  seen.method === 'GET'
    ? new URLSearchParams(seen.query).get('cityId')
    : (JSON.parse(seen.body) as { NewsTypeIds: number[] }).NewsTypeIds[0];

test('a city change loads both banners and the quick entries of that city', async () => {
  // Each banner gets its slot's type as id, so 59 has to end up in the head list and 60 in the
  // middle one; swapped slots would fail the checks.
  answer = (seen) =>
    seen.path.endsWith('News')
      ? envelope([banner(cityOf(seen) as number, 'x')])
      : envelope({ brandList: [{ brandId: 1, brandName: '宝马' }], priceList: [] });
  // `onRefresh` starts its requests without returning a promise, so the test needs this to know
  // when they are over. It is set up before the first request goes out.
  const asks = followAsks();
  const logic = new HomePageLogic();
  logic.onRefresh(CityInfo.create({ name: '某地' }));
  await asks.settled();
  expect(gateway.seen).toHaveLength(3);
  const bodies = gateway.seen.filter((s) => s.method === 'POST').map((s) => JSON.parse(s.body));
  // The two slots are asked for side by side, so their order is left open; the count of 3 above
  // already rules out extra requests.
  expect(bodies).toEqual(
    expect.arrayContaining([
      { UserId: '', NewsTypeIds: [59], siteTypeId: 10 },
      { UserId: '', NewsTypeIds: [60], siteTypeId: 10 },
    ]),
  );
  // The city was created with a name alone, and `homeConditionsQuery` sends 0 when there is no id.
  expect(gateway.seen.find((s) => s.method === 'GET')?.query).toContain('cityId=0');
  expect(logic.state.headBannerShowList).toEqual([{ path: 'http://pictures/x/59.png' }]);
  expect(logic.state.midBannerList.map((b) => b.id)).toEqual([60]);
  expect(logic.state.filterSource.brandList?.[0]?.brandName).toBe('宝马');
});

test('answers for an earlier city that arrive late are dropped', async () => {
  answer = (seen) => {
    // Only the quick entries' request names its city, so it is the one held back: 150 ms for city
    // 1, none for city 2.
    const slow = seen.method === 'GET' ? seen.query.includes('cityId=1') : false;
    const city = seen.method === 'GET' ? seen.query : 'news';
    return {
      ...(seen.path.endsWith('News')
        ? envelope([banner(1, city)])
        : envelope({ brandList: [{ brandId: 1, brandName: city }], priceList: [] })),
      delayMs: slow ? 150 : 0,
    };
  };
  const asks = followAsks();
  const logic = new HomePageLogic();
  logic.onRefresh(CityInfo.create({ id: 1, name: '北京' }));
  // The first city's requests must be on their way before the city changes. Its slow answer then
  // arrives under generation 1 while the logic is already at 2, and is dropped.
  await waitUntil(() => gateway.seen.length === 3, "Beijing's requests");
  logic.onRefresh(CityInfo.create({ id: 2, name: '上海' }));
  // The check needs the slow answer to be in as well; before that the brand would read `cityId=2`
  // even if late answers were stored.
  await asks.settled();
  expect(logic.state.listCity.name).toBe('上海');
  expect(logic.state.filterSource.brandList?.[0]?.brandName).toContain('cityId=2');
});

test('failed or unreadable answers keep what is shown and end the pull-down', async () => {
  const report = jest.spyOn(CrashHandler, 'report').mockImplementation(() => false);
  // The first round succeeds and fills the state that the failing second round must leave alone.
  answer = (seen) => envelope(seen.path.endsWith('News') ? [banner(5, 'a')] : { priceList: [] });
  const asks = followAsks();
  const logic = new HomePageLogic();
  logic.onRefresh(CityInfo.create({ id: 1 }));
  await asks.settled();
  // Stands in for the user's pull, which the list widget reports with the same call; a failed
  // request then ends it through `finishRefresh(false)`.
  logic.state.easyController.startRefresh();
  // Two kinds of failure at once: both banner requests get a 502, while the quick entries arrive
  // with a `priceList` that is no list.
  answer = (seen) =>
    seen.path.endsWith('News') ? { status: 502, json: null } : envelope({ priceList: 'none' });
  logic.onRefresh(CityInfo.create({ id: 2 }));
  await asks.settled();
  expect(logic.state.headBannerShowList).toEqual([{ path: 'http://pictures/a/5.png' }]);
  expect(logic.state.filterSource.priceList).toEqual([]);
  expect(logic.state.easyController.isRefreshing).toBe(false);
  // Three requests went wrong but one report is expected, so the two 502s must not be reported,
  // only the unreadable answer.
  expect(report).toHaveBeenCalledTimes(1);
});

test("the list's retry asks again for the banners and quick entries that failed, only those", async () => {
  // Leaves the head banners and the quick entries failed and the middle banners loaded, so
  // `failed` holds two of the three parts.
  answer = (seen) =>
    seen.path.endsWith('Conditions') || cityOf(seen) === 59
      ? { status: 502, json: null }
      : envelope([banner(60, 'a')]);
  const asks = followAsks();
  const logic = new HomePageLogic();
  logic.onRefresh(CityInfo.create({ id: 1 }));
  await asks.settled();
  answer = (seen) =>
    envelope(
      seen.path.endsWith('News')
        ? [banner(cityOf(seen) as number, 'b')]
        : { brandList: [{ brandId: 1, brandName: '宝马' }], priceList: [] },
    );
  // Emptied after the first round, so that what follows counts the retry's requests alone.
  gateway.seen.length = 0;
  logic.retryFailed();
  await asks.settled();
  // Sorted because the arrival order is not fixed; the default sort compares as text, which puts
  // 59 before `conditions`.
  expect(gateway.seen.map((s) => (s.method === 'GET' ? 'conditions' : cityOf(s))).sort()).toEqual([
    59,
    'conditions',
  ]);
  expect(logic.state.headBannerShowList).toEqual([{ path: 'http://pictures/b/59.png' }]);
  expect(logic.state.filterSource.brandList?.[0]?.brandName).toBe('宝马');
  // Nothing failed any more: a second retry asks for nothing.
  gateway.seen.length = 0;
  // `retryFailed` empties the set before asking, and a request that succeeds adds nothing back to
  // it.
  logic.retryFailed();
  await asks.settled();
  expect(gateway.seen).toHaveLength(0);
});

test('brand and price entries apply the condition on the list tab and switch to it', () => {
  // Both clicks need these controllers: `entries` records the conditions applied, and `main` holds
  // the tab switched to.
  const { main, entries } = putShellControllers();
  const logic = new HomePageLogic();
  const brand = BrandBean.create({ brandId: 3, brandName: '奥迪' });
  const price = PriceBean.create({ priceDescription: '5-10万', minPrice: 5, maxPrice: 10 });
  logic.clickCarBrand(brand);
  logic.clickPrice(price);
  expect(SensorUtils.track).toHaveBeenCalledWith('UC_carListOrigin', { originName: '首页-奥迪' });
  expect(SensorUtils.track).toHaveBeenCalledWith('UC_carListOrigin', { originName: '首页-5-10万' });
  // Comparing the whole call record shows that each click applies its own condition alone: the
  // price click does not carry the brand along.
  expect(entries.mock.calls).toEqual([[{ brandBean: brand }], [{ priceBean: price }]]);
  expect(main.state.currentIndex).toBe(1);
});

// No controllers are put in place here, and the error has to come straight out of the click
// instead of being swallowed. The text need only be part of the message.
test('a quick entry without the shell and the list tab registered fails loudly', () => {
  const logic = new HomePageLogic();
  expect(() => logic.clickCarBrand(BrandBean.create({ brandId: 3, brandName: '奥迪' }))).toThrow(
    'is not registered',
  );
});
