/** @jest-environment node */
import { allCars, cityPosition, findCity, type Car } from '../catalogue';
import { DEFAULT_CAR_COUNT, seedCars } from '../../data/cars';
import { startGateway } from '../test_client';

/**
 * Assigned in beforeAll, so it may be read only inside tests, hooks and the helpers they call.
 * Code placed directly in a describe block runs earlier, while this is still undefined.
 */
let gateway: Awaited<ReturnType<typeof startGateway>>;

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

/**
 * The given body is spread last, so a case can override any default. No cityId is set here on
 * purpose of the city rules: a call without one takes the same path as a request that leaves it
 * out.
 */
const list = (body: Record<string, unknown>) =>
  gateway.result('UsedCar/App/Source/List', {
    body: { userId: '', isHomePage: false, pageIndex: 1, pageSize: 10, ...body },
  });

/**
 * Keeps the order of the page.
 */
const ids = (page: { items: { id: number }[] }) => page.items.map((c) => c.id);

/**
 * Just the item fields that the tests below read from joined pages.
 */
type ListedCar = {
  id: number;
  cityId: number;
  brandName: string;
  seriesName: string;
  publishPriceDesc: string;
  isSaleEmpty: boolean;
};

/** Every page of a query, joined. */
async function pagesOf(body: Record<string, unknown>): Promise<ListedCar[]> {
  const cars: ListedCar[] = [];
  // The loop has no upper limit and relies on a page past the end being empty. With 120 matches it
  // reads pages of 50, 50 and 20, then stops at the empty fourth. 50 is the largest page size the
  // gateway accepts.
  for (let pageIndex = 1; ; pageIndex++) {
    const page = await list({ ...body, pageIndex, pageSize: 50 });
    if (page.items.length === 0) return cars;
    cars.push(...page.items);
  }
}

// Other tests name cars, cities and counts directly, so they need a seed that gives the same cars
// on each run.
test('the seed is the same for the same count, hand-picked cars first, in eight cities', () => {
  expect(allCars).toHaveLength(DEFAULT_CAR_COUNT);
  expect(seedCars(120)).toEqual(seedCars(120));
  // A smaller seed must be a prefix of a larger one, so a change of the count adds or drops cars
  // at the end and leaves the earlier ones as they were.
  expect(seedCars(120)).toEqual(seedCars(DEFAULT_CAR_COUNT).slice(0, 120));
  expect(seedCars(10).map((c) => c.id)).toEqual(allCars.slice(0, 10).map((c) => c.id));
  expect(new Set(allCars.map((c) => c.city.id))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
  // A list filters by the car's own city while its store has a separate cityId; the two must agree
  // or a car would be listed in one city and shown in another.
  expect(allCars.every((c) => c.store.cityId === c.city.id)).toBe(true);
});

describe('paging', () => {
  test('pages of pageSize from pageIndex 1 cover the list once, then come back empty', async () => {
    const total = allCars.length;
    const seen: number[] = [];
    // Rounding up includes a last page that is only partly filled: 95 cars would need ten pages,
    // the last with five.
    for (let pageIndex = 1; pageIndex <= Math.ceil(total / 10); pageIndex++) {
      const page = await list({ cityId: -100, pageIndex });
      expect(page.totalCount).toBe(total);
      seen.push(...ids(page));
    }
    // Distinct ids are counted, so a car that appears on two pages cannot make up for one that was
    // skipped.
    expect(new Set(seen).size).toBe(total);
    const after = await list({ cityId: -100, pageIndex: Math.ceil(total / 10) + 1 });
    expect(after.items).toEqual([]);
  });

  // Both ends of the page size are covered: 0 is below the range and 51 is the first value above
  // it. The text '1' is refused too, because numbers in a body are not converted from strings.
  test.each([
    [{ pageIndex: 0 }, '参数格式不正确：pageIndex'],
    [{ pageSize: 0 }, '参数格式不正确：pageSize'],
    [{ pageSize: 51 }, '参数格式不正确：pageSize'],
    [{ pageIndex: '1' }, '参数格式不正确：pageIndex'],
  ])('refuses %j', async (body, message) => {
    // Uses api instead of the list helper, because a refusal is read from the envelope and not
    // from a result.
    const { envelope } = await gateway.api('UsedCar/App/Source/List', {
      body: { cityId: -100, ...body },
    });
    expect(envelope).toMatchObject({ isSuccess: false, message });
  });
});

describe('city rules', () => {
  // Evaluated while the tests are being collected, which works because the catalogue is imported
  // directly and needs no running gateway.
  const shanghai = findCity(2)!;

  test('-100 is nationwide', async () => {
    const page = await list({ cityId: -100, pageSize: 50 });
    expect(page.currentCity).toMatchObject({ id: -100, name: '全国' });
    // The first 50 cars must come from at least six of the eight cities, which a list limited to
    // one city could not give.
    expect(new Set(page.items.map((c: { cityId: number }) => c.cityId)).size).toBeGreaterThan(5);
  });

  test('a city id keeps the list to that city', async () => {
    const page = await list({ cityId: 2, pageSize: 50 });
    expect(page.currentCity).toMatchObject({ id: 2, name: '上海' });
    expect(page.items.every((c: { cityName: string }) => c.cityName === '上海')).toBe(true);
    // Sold cars stay in a list, so the expected count does not leave them out.
    expect(page.totalCount).toBe(allCars.filter((c) => c.city.id === 2).length);
  });

  // An id of 0 and a missing id must behave alike: both let the position decide.
  test.each([
    ['cityId 0', { cityId: 0 }],
    ['no cityId', {}],
  ])('%s with a position chooses the nearest city', async (_label, place) => {
    // The position is moved by 0.05 degrees, about five kilometres, so the match has to come from
    // distance and not from equal coordinates.
    const near = cityPosition(shanghai);
    const page = await list({
      ...place,
      latitude: near.latitude + 0.05,
      longitude: near.longitude - 0.05,
    });
    expect(page.currentCity).toMatchObject({ id: 2, name: '上海' });
  });

  // The two cases end nationwide by different routes: the first has no position to search with,
  // the second has one but no city near enough to it.
  test.each([
    ['cityId 0 without a position', { cityId: 0, latitude: null, longitude: null }],
    ['a position far from every city', { latitude: 48.0, longitude: 87.0 }],
  ])('%s is nationwide', async (_label, body) => {
    expect((await list(body)).currentCity).toMatchObject({ id: -100 });
  });

  // City 11 is known but has no seeded cars, so it passes the lookup and filters everything out.
  // City 999 fails the lookup itself, and the message repeats the id.
  test('a known city without cars gives an empty list; an unknown one is refused', async () => {
    const empty = await list({ cityId: 11 });
    expect(empty).toMatchObject({ totalCount: 0, items: [], currentCity: { name: '苏州' } });
    const { envelope } = await gateway.api('UsedCar/App/Source/List', { body: { cityId: 999 } });
    expect(envelope).toMatchObject({ isSuccess: false, message: '城市不存在：999' });
  });

  test('cities with cars are a subset of all cities, and the names match location city names', async () => {
    const withCars = await gateway.result('UsedCar/App/Source/Cities');
    const all = await gateway.result('UsedCar/App/Cities');
    expect(withCars.length).toBe(8);
    expect(all.length).toBeGreaterThan(withCars.length);
    // Names are compared as well as counts, since a city picked from one answer has to be found by
    // name in the other.
    expect(
      withCars.every((c: { name: string }) => all.some((a: { name: string }) => a.name === c.name)),
    ).toBe(true);
    // toEqual compares the whole object, so a field added to the city answer fails here until it
    // is listed.
    expect(withCars.find((c: { id: number }) => c.id === 2)).toEqual({
      cityFirstCode: 'S',
      cityPy: 'shanghai',
      isHot: true,
      sort: 2,
      id: 2,
      cityAllCode: '310100',
      name: '上海',
    });
  });
});

describe('filters and order', () => {
  test('sold cars always come after the cars on sale', async () => {
    const page = await list({ cityId: 7, pageSize: 50 });
    // The whole city must fit on one page, or the flags below would describe only part of the
    // order.
    expect(page.totalCount).toBeLessThanOrEqual(50);
    const flags: boolean[] = page.items.map((c: { isSaleEmpty: boolean }) => c.isSaleEmpty);
    // Without a sold car indexOf would give -1 and the next check would have nothing to measure.
    expect(flags.some(Boolean)).toBe(true);
    // The first sold car must stand right after all the unsold ones. With five cars of which two
    // are sold, the first true has to be at 5 - 2 = 3; a sold car any earlier gives a smaller
    // index.
    expect(flags.indexOf(true)).toBe(flags.length - flags.filter(Boolean).length);
  });

  test('a brand with the all-series entry, and a brand with one series', async () => {
    // The entry -1 stands for all series, so the count must equal that of the whole brand.
    const vw = await list({
      cityId: -100,
      pageSize: 50,
      brandSeriesIds: [{ brandId: 1, seriesIds: [-1] }],
    });
    expect(vw.totalCount).toBe(allCars.filter((c) => c.brand.id === 1).length);
    const lavida = await list({
      cityId: -100,
      pageSize: 50,
      brandSeriesIds: [{ brandId: 1, seriesIds: [101] }],
    });
    // The expected list repeats the series name once per returned item, so a single car of another
    // series fails.
    expect(lavida.items.map((c: { seriesName: string }) => c.seriesName)).toEqual(
      lavida.items.map(() => '朗逸'),
    );
  });

  test('several brands widen the list; a series list narrows its brand only', async () => {
    const body = {
      cityId: -100,
      pageSize: 50,
      brandSeriesIds: [
        { brandId: 6, seriesIds: [601, 603] },
        { brandId: 10, seriesIds: [] },
      ],
    };
    const all = await pagesOf(body);
    // Brand 6 is limited to two series, while the empty series list of brand 10 admits all of its
    // cars. A car needs to satisfy just one entry.
    const expected = allCars.filter((c) => [601, 603].includes(c.series.id) || c.brand.id === 10);
    // Sorting without a comparator compares the ids as text. That is enough here, as both sides
    // are sorted alike and only membership matters.
    expect(all.map((c) => c.id).sort()).toEqual(expected.map((c) => c.id).sort());
    expect(new Set(all.map((c) => c.seriesName))).toEqual(
      new Set(['3系', 'X3', 'Model 3', 'Model Y']),
    );
  });

  // The minimum of 20 matters for the 0 case: taken literally, 20 to 0 would be an inverted range
  // and be refused.
  test.each([
    ['0 as maximum', { priceMin: 20, priceMax: 0 }],
    ['9999 as maximum', { priceMin: 20, priceMax: 9999 }],
    ['no maximum', { priceMin: 20 }],
  ])('%s has no upper bound', async (_label, prices) => {
    const page = await list({ cityId: -100, ...prices });
    // Repeats the rule of the filter: a promotion price, where there is one, replaces the normal
    // price.
    const shown = (c: Car) => c.promotionPrice ?? c.price;
    expect(page.totalCount).toBe(allCars.filter((c) => shown(c) >= 20).length);
  });

  test('a city, a brand, a price range and a sort together', async () => {
    const body = {
      cityId: 1,
      brandSeriesIds: [{ brandId: 1, seriesIds: [-1] }],
      priceMin: 5,
      priceMax: 30,
      sortType: 4,
    };
    const all = await pagesOf(body);
    // At least two cars are needed for the sort to mean anything.
    expect(all.length).toBeGreaterThan(1);
    expect(all.every((c) => c.cityId === 1 && c.brandName === '大众')).toBe(true);
    // Sold cars are left out because they form a second group after the others, where the prices
    // start again from the top.
    const onSale = all.filter((c) => !c.isSaleEmpty).map((c) => parseFloat(c.publishPriceDesc));
    expect(onSale).toEqual([...onSale].sort((x, y) => y - x));
    // The upper bound is exclusive: a car at exactly 30 belongs to the next range.
    expect(onSale.every((p) => p >= 5 && p < 30)).toBe(true);
  });

  test('an inverted price range is refused', async () => {
    const { envelope } = await gateway.api('UsedCar/App/Source/List', {
      body: { cityId: -100, priceMin: 30, priceMax: 10 },
    });
    expect(envelope).toMatchObject({ isSuccess: false, message: '价格区间不正确' });
  });

  test('a price range keeps the shown prices inside it; 9999 has no upper bound', async () => {
    const page = await list({ cityId: -100, pageSize: 50, priceMin: 10, priceMax: 15 });
    const prices = page.items.map((c: { publishPriceDesc: string }) =>
      parseFloat(c.publishPriceDesc),
    );
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every((p: number) => p >= 10 && p < 15)).toBe(true);
    const open = await list({ cityId: -100, pageSize: 50, priceMin: 30, priceMax: 9999 });
    // Looks for a price clearly above the minimum, which shows that 9999 did not act as some lower
    // limit.
    expect(
      open.items.some((c: { publishPriceDesc: string }) => parseFloat(c.publishPriceDesc) > 35),
    ).toBe(true);
  });

  test('price from low to high', async () => {
    const page = await list({ cityId: -100, pageSize: 50, sortType: 3 });
    const onSale = page.items.filter((c: { isSaleEmpty: boolean }) => !c.isSaleEmpty);
    const prices = onSale.map((c: { publishPriceDesc: string }) => parseFloat(c.publishPriceDesc));
    // The copy is needed because sort works in place; sorting prices itself would compare the
    // array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  test('the promotion switch keeps promotional cars and names the activity', async () => {
    const page = await list({ cityId: -100, pageSize: 50, isPromotional: true });
    expect(page.items.every((c: { isPromotional: boolean }) => c.isPromotional)).toBe(true);
    // The activity id is filled only when the promotion switch is on.
    expect(page.promotionId).toBe('2026SPRING');
  });

  test('a keyword searches titles; one without a match brings suggestions', async () => {
    const found = await list({ cityId: -100, pageSize: 50, publishName: '朗逸' });
    expect(found.items.length).toBeGreaterThan(0);
    expect(found.suggests).toEqual([]);
    // No title has this word, so the suggestions must come from the hot searches, whether or not
    // they share a character with it.
    const none = await list({ cityId: -100, publishName: '拖拉机' });
    expect(none.items).toEqual([]);
    expect(none.suggests.length).toBeGreaterThan(0);
  });
});

test('the recently updated list has no city and pages like the others', async () => {
  const page = await gateway.result('UsedCar/App/Source/Recently', {
    body: { userId: '', pageIndex: 1, pageSize: 5 },
  });
  expect(page.items).toHaveLength(5);
  // Null here differs from a nationwide list, whose currentCity is an object with the id -100.
  expect(page.currentCity).toBeNull();
});

test('a car in full carries its pictures, store positions and city', async () => {
  const detail = await gateway.result('UsedCar/App/Source/Detail', {
    query: { cityId: 2, sourceId: 10007, userId: '' },
  });
  expect(detail.detailInfo.images).toHaveLength(6);
  expect(detail.detailInfo.images[0].imageUrl).toBe(`${gateway.base}/static/cars/10007/0.png`);
  const store = detail.detailInfo.storeInfo;
  // BD-09 lies a few hundred metres north-east of the AMap position.
  expect(store.latitude - store.amapLatitude).toBeGreaterThan(0.003);
  expect(store.longitude - store.amapLongitude).toBeGreaterThan(0.005);
  // The handler does not read the cityId of the query, so this city comes from the car.
  expect(detail.belongCity).toMatchObject({ id: 2, name: '上海' });
  const stores = await gateway.result('UsedCar/App/Source/Stores', { query: { cityId: 2 } });
  // The store in the detail must also be found through the store list of the same city.
  expect(stores.map((s: { id: number }) => s.id)).toContain(store.id);
  const { envelope } = await gateway.api('UsedCar/App/Source/Detail', { query: { sourceId: 1 } });
  expect(envelope).toMatchObject({ isSuccess: false, message: '车源不存在或已下架' });
});

test('stores: one without a position, one whose address carries "#" and "&"', async () => {
  const stores = await gateway.result('UsedCar/App/Source/Stores', { query: { cityId: -100 } });
  const unsurveyed = stores.filter((s: { latitude: number | null }) => s.latitude === null);
  expect(unsurveyed).toHaveLength(1);
  // A store without a position lacks it in both coordinate systems, never in just one.
  expect(unsurveyed[0]).toMatchObject({ longitude: null, amapLatitude: null, amapLongitude: null });
  // Both characters have a meaning in a URL, so this address shows whether a link built from it is
  // encoded.
  expect(stores.filter((s: { address: string }) => /#.*&/.test(s.address))).toHaveLength(1);
});

test('suggestions and hot searches', async () => {
  const suggestions = await gateway.result('UsedCar/App/Related', { query: { input: '宝马' } });
  // The brand comes first because its name is collected before its series, and the id is just the
  // place in the answer.
  expect(suggestions[0]).toEqual({ id: 1, name: '宝马' });
  expect(suggestions.map((s: { name: string }) => s.name)).toContain('宝马3系');
  // Every string contains the empty string, so an unguarded search would return names here.
  expect(await gateway.result('UsedCar/App/Related', { query: { input: '' } })).toEqual([]);
  const hot = await gateway.result('UsedCar/App/Rank');
  expect(hot[0]).toEqual({ id: 1, name: '大众朗逸', change: 2 });
});

describe('list conditions', () => {
  type Series = { carSeriesId: number; carSeriesName: string };
  type Brand = { brandId: number; carSeriesList: Series[] };

  test.each([[-100], [7]])(
    'city %i: the brands and series on sale there, each with 全部车系 first',
    async (cityId) => {
      const conditions = await gateway.result('UsedCar/App/List/Conditions', { query: { cityId } });
      // Brands and series are expected from unsold cars only, although the list itself also shows
      // sold ones.
      const onSale = allCars.filter((c) => !c.isSold && (cityId === -100 || c.city.id === cityId));
      const brands: Brand[] = conditions.brandList;
      expect(new Set(brands.map((b) => b.brandId))).toEqual(new Set(onSale.map((c) => c.brand.id)));
      for (const brand of brands) {
        expect(brand.carSeriesList[0]).toEqual({ carSeriesId: -1, carSeriesName: '全部车系' });
        // Drops the all-series entry, which matches no car's series id.
        const series = brand.carSeriesList.slice(1).map((s) => s.carSeriesId);
        expect(new Set(series)).toEqual(
          new Set(onSale.filter((c) => c.brand.id === brand.brandId).map((c) => c.series.id)),
        );
      }
      expect(conditions.sortType.map((s: { tagId: number }) => s.tagId)).toEqual([
        1, 2, 3, 4, 5, 6,
      ]);
      expect(conditions.priceList.length).toBeGreaterThan(3);
      // The promotion tags are null without a promotional car on sale, so this also requires one
      // in city 7.
      expect(conditions.promotion).toMatchObject({
        tagNotClicked: expect.any(String),
        tagClicked: expect.any(String),
      });
    },
  );

  test('every brand of a city leads to cars there, and its series narrow them', async () => {
    const conditions = await gateway.result('UsedCar/App/List/Conditions', {
      query: { cityId: 1 },
    });
    // Follows the path of a user: each brand offered is sent back as a filter and must not lead to
    // an empty list.
    for (const brand of conditions.brandList as Brand[]) {
      const all = await list({
        cityId: 1,
        brandSeriesIds: [{ brandId: brand.brandId, seriesIds: [-1] }],
      });
      // Index 1 is the first real series, as index 0 holds the all-series entry.
      const one = await list({
        cityId: 1,
        brandSeriesIds: [
          { brandId: brand.brandId, seriesIds: [brand.carSeriesList[1].carSeriesId] },
        ],
      });
      expect(all.totalCount).toBeGreaterThan(0);
      expect(one.totalCount).toBeGreaterThan(0);
      // One series can equal its brand's total when the brand has no other series in this city.
      expect(one.totalCount).toBeLessThanOrEqual(all.totalCount);
    }
  });
});
