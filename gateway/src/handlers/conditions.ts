/*
 * Supplies the choices that the app offers for filtering, selling and picking a model year. The
 * home and list answers are built from the cars on sale in the requested city, so a brand or
 * series appears only if it has an unsold car there. The sale form instead offers the full brand
 * data, whatever is in stock. A null city id means nationwide in the helpers that these answers
 * share.
 */
import { brands, type BrandSeed } from '../../data/brands';
import { homePrices, listPrices, mileageOptions, sortTypes } from '../../data/content';
import {
  allCars,
  cityJson,
  findCity,
  findSeries,
  NATIONWIDE_ID,
  nationwideCityJson,
} from '../catalogue';
import { get, q, type Ctx, type HandlerTable } from '../context';
import { businessError, ErrorCode, GatewayError } from '../protocol';

/** The city of a conditions query: 0, -100 or none mean nationwide. */
function conditionsCity(ctx: Ctx) {
  const cityId = q.optionalInt(ctx, 'cityId');
  // These three cases are settled before the lookup, so only a real id can be refused as unknown.
  if (cityId === null || cityId === 0 || cityId === NATIONWIDE_ID) return null;
  const city = findCity(cityId);
  if (!city) throw new GatewayError(ErrorCode.badParameter, `城市不存在：${cityId}`);
  return city;
}

/**
 * Sold cars are left out, unlike in the car list, so a list opened from one of these brands can
 * hold more cars than were counted here.
 */
function carsOf(cityId: number | null) {
  return allCars.filter((c) => !c.isSold && (cityId === null || c.city.id === cityId));
}

/**
 * Collects the brand and series ids in stock once, then walks the brand data, which supplies the
 * names and the series order. The filter creates a new array, so sorting by pinyin does not
 * reorder the shared data.
 */
function filterBrands(ctx: Ctx, cityId: number | null, withSeries: boolean) {
  const onSale = carsOf(cityId);
  const brandIds = new Set(onSale.map((c) => c.brand.id));
  const seriesIds = new Set(onSale.map((c) => c.series.id));
  return brands
    .filter((brand) => brandIds.has(brand.id))
    .sort((x, y) => x.py.localeCompare(y.py))
    .map((brand: BrandSeed) => ({
      brandName: brand.name,
      brandImgUrl: ctx.urls.static(`brands/${brand.id}.png`),
      brandId: brand.id,
      brandPy: brand.py,
      ...(withSeries
        ? {
            carSeriesList: [
              { carSeriesId: -1, carSeriesName: '全部车系' },
              ...brand.series
                .filter((s) => seriesIds.has(s.id))
                .map((s) => ({ carSeriesId: s.id, carSeriesName: s.name })),
            ],
          }
        : {}),
    }));
}

function homeConditions(ctx: Ctx) {
  const city = conditionsCity(ctx);
  const onSale = filterBrands(ctx, city?.id ?? null, true);
  // The built entries carry no hot flag, so it is looked up in the brand data by id.
  const isHot = (id: number) => brands.find((brand) => brand.id === id)?.isHot === true;
  return {
    cityInfo: city ? cityJson(city) : nationwideCityJson,
    brandList: [
      ...onSale.filter((brand) => isHot(brand.brandId)),
      ...onSale.filter((brand) => !isHot(brand.brandId)),
    ].slice(0, 10),
    priceList: homePrices,
  };
}

function listConditions(ctx: Ctx) {
  const city = conditionsCity(ctx);
  // Checks the same city as the brands, so the switch is offered only where it finds a car on
  // sale.
  const hasPromotion = carsOf(city?.id ?? null).some((c) => c.isPromotional);
  return {
    brandList: filterBrands(ctx, city?.id ?? null, true),
    priceList: listPrices,
    sortType: sortTypes,
    promotion: hasPromotion
      ? {
          tagNotClicked: ctx.urls.static('promotion/off.png'),
          tagClicked: ctx.urls.static('promotion/on.png'),
        }
      : null,
  };
}

function saleConditions(ctx: Ctx) {
  // The years count down from the request's own time: in 2026 the fifteen entries run from 2026 to
  // 2012.
  const thisYear = ctx.now.getFullYear();
  return {
    purchaseYear: Array.from({ length: 15 }, (_, i) => thisYear - i),
    mileage: mileageOptions,
    brand: [...brands]
      .sort((x, y) => x.py.localeCompare(y.py))
      .map((brand) => ({
        brandId: brand.id,
        brandName: brand.name,
        brandImgUrl: ctx.urls.static(`brands/${brand.id}.png`),
        isHot: brand.isHot,
        pinyinSuffix: brand.initial,
        series: brand.series.map((s) => ({ seriesId: s.id, seriesName: s.name })),
      })),
  };
}

function modelYears(ctx: Ctx) {
  const brandId = q.int(ctx, 'brandId');
  const seriesId = q.int(ctx, 'seriesId');
  const entry = findSeries(seriesId);
  // A series that exists under another brand is refused like an unknown one.
  if (!entry || entry.brand.id !== brandId) throw businessError('车系不存在');
  // Multiplying by 10000 leaves four digits for the year, so ids differ between series: series 101
  // and year 2020 give 1012020.
  return entry.series.years.map((year) => ({ id: seriesId * 10000 + year, name: `${year}款` }));
}

export const conditionHandlers: HandlerTable = {
  'UsedCar/App/Home/Conditions': get(homeConditions),
  'UsedCar/App/List/Conditions': get(listConditions),
  'UsedCar/App/SaleCar/Conditions': get(saleConditions),
  'UsedCar/App/Years': get(modelYears),
};
