/*
 * Answers the requests for browsing cars, from the catalogue held in memory. A list request flows
 * from the raw body through a checked query to a filtered and sorted array, and only the cars of
 * the requested page are turned into JSON. A null city means nationwide throughout. Bad input is
 * thrown as an error instead of being returned. Per-user state is touched in two ways: favourites
 * are read to mark cars, and opening a car's detail rewrites the user's browsing history.
 */
import { brands } from '../../data/brands';
import { cities } from '../../data/cities';
import { hotSearches, PROMOTION_ID, SERVICE_TEL, SortType } from '../../data/content';
import {
  allCars,
  cityJson,
  findCar,
  findCity,
  NATIONWIDE_ID,
  nationwideCityJson,
  nearestCity,
  storeJson,
  storesOfCity,
  type Car,
} from '../catalogue';
import { detailJson, itemJson } from '../car_json';
import { b, bodyObject, get, paging, post, q, type Ctx, type HandlerTable } from '../context';
import { businessError, ErrorCode, GatewayError } from '../protocol';
import type { CitySeed } from '../../data/cities';
import { stores } from '../../data/stores';

/**
 * A maximum price at or above this counts as no maximum.
 */
const NO_UPPER_PRICE = 9999;

/**
 * Built once per request, so marking each car is a set lookup and not a search through the
 * favourites. A caller who is not signed in gets an empty set, and no car is marked.
 */
function favouriteIds(ctx: Ctx): Set<number> {
  if (!ctx.user) return new Set();
  return new Set(ctx.state.favouritesOf(ctx.user.userId).map((f) => f.sourceId));
}

/**
 * The city a list is for: -100 nationwide; an id of a known city; 0 or no id with a position
 * chooses the nearest city, without one nationwide.
 */
export function resolveListCity(body: Record<string, unknown>): CitySeed | null {
  const cityId = b.optionalInt(body, 'cityId');
  if (cityId === NATIONWIDE_ID) return null;
  if (cityId !== null && cityId !== 0) {
    const city = findCity(cityId);
    if (!city) throw new GatewayError(ErrorCode.badParameter, `城市不存在：${cityId}`);
    return city;
  }
  const latitude = b.optionalNumber(body, 'latitude');
  const longitude = b.optionalNumber(body, 'longitude');
  // Half a position counts as none.
  if (latitude === null || longitude === null) return null;
  return nearestCity({ latitude, longitude });
}

/**
 * An empty seriesIds, or one holding an id of 0 or below, admits the whole brand.
 */
export type BrandFilter = { brandId: number; seriesIds: number[] };

/**
 * A missing or null filter means any brand, but a malformed one is refused: one bad entry fails
 * the whole request instead of being dropped, which would silently widen the list.
 */
function brandFilters(body: Record<string, unknown>): BrandFilter[] {
  const raw = body.brandSeriesIds;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw))
    throw new GatewayError(ErrorCode.badParameter, '参数格式不正确：brandSeriesIds');
  return raw.map((entry) => {
    if (entry === null || typeof entry !== 'object') {
      throw new GatewayError(ErrorCode.badParameter, '参数格式不正确：brandSeriesIds');
    }
    const e = entry as Record<string, unknown>;
    const brandId = b.int(e, 'brandId');
    const seriesIds = e.seriesIds ?? [];
    // Refuses text such as '101' and fractions, but lets -1 and 0 through for the matching to
    // interpret.
    if (!Array.isArray(seriesIds) || seriesIds.some((id) => !Number.isInteger(id))) {
      throw new GatewayError(ErrorCode.badParameter, '参数格式不正确：seriesIds');
    }
    return { brandId, seriesIds: seriesIds as number[] };
  });
}

/**
 * Entries are alternatives, while brand and series inside one entry must both match. With brand 6
 * limited to 601 and 603 plus brand 10 without series, a car of series 602 fails and any car of
 * brand 10 passes. A list such as [101, -1] admits every series of its brand.
 */
function matchesBrands(car: Car, filters: BrandFilter[]): boolean {
  if (filters.length === 0) return true;
  return filters.some(
    (f) =>
      f.brandId === car.brand.id &&
      // No series, or the "all series" entry -1 (or 0 for a series without id), means any series.
      (f.seriesIds.length === 0 ||
        f.seriesIds.some((id) => id <= 0) ||
        f.seriesIds.includes(car.series.id)),
  );
}

/**
 * Every word must occur somewhere, in any order and case. Brand and series are joined without a
 * space so that "宝马3系" matches as one word. A blank keyword leaves no words and matches every car.
 */
export function matchesKeyword(car: Car, keyword: string): boolean {
  const words = keyword.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack =
    `${car.publishName} ${car.brand.name}${car.series.name} ${car.brand.py}`.toLowerCase();
  return words.every((w) => haystack.includes(w));
}

/** The price a list shows and filters by: the promotion price while there is one. */
export function effectivePrice(car: Car): number {
  return car.promotionPrice ?? car.price;
}

export function sortCars(list: Car[], sortType: number | null): Car[] {
  // Equal keys give 0 and fall through to the id. This makes the order complete, so pages fetched
  // by separate requests neither repeat nor skip cars that tie.
  const byKey = (key: (c: Car) => number) => (x: Car, y: Car) => key(x) - key(y) || x.id - y.id;
  // Sorting works in place, so a copy protects the caller's array.
  const sorted = [...list];
  switch (sortType) {
    case SortType.newest:
      sorted.sort(byKey((c) => c.listedDaysAgo));
      break;
    case SortType.priceLow:
      sorted.sort(byKey(effectivePrice));
      break;
    case SortType.priceHigh:
      // Negating the key reverses the prices but keeps ties in ascending id order, which reversing
      // the sorted array would not.
      sorted.sort(byKey((c) => -effectivePrice(c)));
      break;
    case SortType.youngest:
      // A value such as '2021-03' becomes -202103 and sorts before '2020-11' at -202011.
      sorted.sort(byKey((c) => -Number(c.registered.replace('-', ''))));
      break;
    case SortType.lowestMileage:
      sorted.sort(byKey((c) => c.mileageKm));
      break;
    // A null or unknown sort type also ends here.
    default:
      // Promotions first, then the freshest stock.
      sorted.sort(byKey((c) => (c.isPromotional ? 0 : 1000) + c.listedDaysAgo));
  }
  // Sold cars always come last; the app places its advert before the first of them.
  return [...sorted.filter((c) => !c.isSold), ...sorted.filter((c) => c.isSold)];
}

/**
 * Hot searches that share the keyword's first character come first, then the rest fill up to six.
 * The set keeps the first place of a repeated name, so related ones stay in front.
 */
function suggestionsFor(keyword: string): string[] {
  const names = hotSearches.map((h) => h.name);
  const first = keyword.trim().charAt(0);
  const related = names.filter((n) => first !== '' && n.includes(first));
  return [...new Set([...related, ...names])].slice(0, 6);
}

/** The conditions of a list request, as its body gives them. */
export type ListQuery = {
  /**
   * Null means nationwide.
   */
  city: CitySeed | null;
  keyword: string;
  /**
   * An empty array admits any brand.
   */
  brands: BrandFilter[];
  priceMin: number;
  /** Infinity for no upper bound (9999, 0 or none). */
  priceMax: number;
  sortType: number | null;
  promotionalOnly: boolean;
};

export function readListQuery(body: Record<string, unknown>): ListQuery {
  const priceMin = b.optionalNumber(body, 'priceMin') ?? 0;
  const rawMax = b.optionalNumber(body, 'priceMax');
  // Must come before the range check: a range of 20 to 0 becomes 20 to Infinity here and passes,
  // where the raw values would look inverted.
  const priceMax = rawMax === null || rawMax <= 0 || rawMax >= NO_UPPER_PRICE ? Infinity : rawMax;
  if (priceMin > priceMax) throw new GatewayError(ErrorCode.badParameter, '价格区间不正确');
  return {
    city: resolveListCity(body),
    keyword: b.optionalText(body, 'publishName')?.trim() ?? '',
    brands: brandFilters(body),
    priceMin,
    priceMax,
    sortType: b.optionalInt(body, 'sortType'),
    promotionalOnly: b.optionalBool(body, 'isPromotional') === true,
  };
}

/** Every car of the query's conditions, in the order the list pages them. */
export function filterListCars(query: ListQuery): Car[] {
  const { city, keyword } = query;
  // The minimum is inclusive and the maximum exclusive, so a car at 15 falls in the range 15 to 20
  // and not in 10 to 15.
  const matching = allCars.filter(
    (car) =>
      (city === null || car.city.id === city.id) &&
      (keyword === '' || matchesKeyword(car, keyword)) &&
      matchesBrands(car, query.brands) &&
      effectivePrice(car) >= query.priceMin &&
      effectivePrice(car) < query.priceMax &&
      (!query.promotionalOnly || car.isPromotional),
  );
  return sortCars(matching, query.sortType);
}

function sourceList(ctx: Ctx) {
  const body = bodyObject(ctx);
  const page = paging(b.optionalInt(body, 'pageIndex'), b.optionalInt(body, 'pageSize'));
  const query = readListQuery(body);
  // The full result is kept because the total and the suggestions depend on it, not on the page. A
  // page past the end is empty but brings no suggestions.
  const sorted = filterListCars(query);
  const favourites = favouriteIds(ctx);
  return {
    totalCount: sorted.length,
    serviceTel: SERVICE_TEL,
    items: page
      .slice(sorted)
      .map((car) => itemJson(car, ctx.urls, ctx.now, favourites.has(car.id))),
    currentCity: query.city ? cityJson(query.city) : nationwideCityJson,
    suggests: sorted.length === 0 ? suggestionsFor(query.keyword) : [],
    promotionId: query.promotionalOnly ? PROMOTION_ID : null,
  };
}

/** Recently updated cars, nationwide, newest first: the user center's list. */
function recentlyUpdated(ctx: Ctx) {
  const body = bodyObject(ctx);
  const page = paging(b.optionalInt(body, 'pageIndex'), b.optionalInt(body, 'pageSize'));
  // filter returns a new array, so the sort leaves the catalogue's own order alone.
  const recent = allCars
    .filter((c) => !c.isSold && c.listedDaysAgo <= 30)
    .sort((x, y) => x.listedDaysAgo - y.listedDaysAgo || x.id - y.id);
  const favourites = favouriteIds(ctx);
  return {
    totalCount: recent.length,
    serviceTel: SERVICE_TEL,
    items: page
      .slice(recent)
      .map((car) => itemJson(car, ctx.urls, ctx.now, favourites.has(car.id))),
    currentCity: null,
    suggests: [],
    promotionId: null,
  };
}

function detail(ctx: Ctx) {
  const sourceId = q.int(ctx, 'sourceId');
  const car = findCar(sourceId);
  if (!car) throw businessError('车源不存在或已下架');
  if (ctx.user) {
    const browses = ctx.state.browsesOf(ctx.user.userId);
    const at = ctx.now.getTime();
    // Removes an earlier visit to the same car, so it appears once. Opening B in the history A, B,
    // C gives B, A, C.
    const kept = browses.filter((entry) => entry.sourceId !== car.id);
    // Replaces the contents of the array in place; assigning a new array would change only the
    // local variable. The kept entries must be collected before this empties it.
    browses.splice(0, browses.length, { sourceId: car.id, at }, ...kept);
  }
  return detailJson(car, ctx.urls, ctx.now, favouriteIds(ctx).has(car.id));
}

/** Keyword suggestions: brands, brand plus series, and car titles containing the input. */
function related(ctx: Ctx) {
  const input = (ctx.query.input ?? '').trim().toLowerCase();
  // Every name contains the empty string, so without this an empty input would match everything.
  if (input === '') return [];
  const names: string[] = [];
  for (const brand of brands) {
    names.push(brand.name);
    for (const s of brand.series) names.push(`${brand.name}${s.name}`);
  }
  const matches = names.filter((n) => n.toLowerCase().includes(input));
  // Matches only from the start of the pinyin, while names match anywhere.
  const pinyin = brands.filter((br) => br.py.startsWith(input)).map((br) => br.name);
  const titles = allCars
    .filter((c) => !c.isSold && matchesKeyword(c, input))
    .map((c) => c.publishName);
  // Duplicates go before the cut to ten, so they take no places. The ids are numbered last and are
  // just positions: the same name can have another id for another input.
  return [...new Set([...pinyin, ...matches, ...titles])]
    .slice(0, 10)
    .map((name, i) => ({ id: i + 1, name }));
}

function rank() {
  return hotSearches.map((h, i) => ({ id: i + 1, name: h.name, change: h.change }));
}

/** The stores of a city, where its cars can be seen; nationwide gives every store. */
function cityStores(ctx: Ctx) {
  const cityId = q.int(ctx, 'cityId');
  const list = cityId === NATIONWIDE_ID ? stores : storesOfCity(cityId);
  return list.map(storeJson);
}

function citiesWithCars() {
  // A city whose cars are all sold is left out.
  const ids = new Set(allCars.filter((c) => !c.isSold).map((c) => c.city.id));
  return cities.filter((c) => ids.has(c.id)).map(cityJson);
}

/**
 * Handlers under post read their conditions from the body, those under get from the query.
 */
export const carHandlers: HandlerTable = {
  'UsedCar/App/Source/List': post(sourceList),
  'UsedCar/App/Source/Recently': post(recentlyUpdated),
  'UsedCar/App/Source/Detail': get(detail),
  'UsedCar/App/Source/Stores': get(cityStores),
  'UsedCar/App/Source/Cities': get(citiesWithCars),
  'UsedCar/App/Cities': get(() => cities.map(cityJson)),
  'UsedCar/App/Related': get(related),
  'UsedCar/App/Rank': get(rank),
};
