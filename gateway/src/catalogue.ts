/*
 * Joins the seed tables into complete Car records once, when the module loads, and offers lookups,
 * position helpers and text formatting on top of them. The order of the top-level statements
 * matters: the id maps must exist before the cars are resolved, and the car map comes after that.
 * A car that points to an unknown series, city or store makes the load itself fail, so later code
 * can rely on each Car having all its parts. Tags depend on the current time and are therefore
 * worked out on each call.
 */
import { brands, type BrandSeed, type SeriesSeed } from '../data/brands';
import { cars, type CarSeed } from '../data/cars';
import { cities, type CitySeed } from '../data/cities';
import { PROMOTION_ID } from '../data/content';
import { stores, type StoreSeed } from '../data/stores';
import { distanceKm, gcjToBd, gcjToWgs, round6, type LatLng } from './geo';

export const NATIONWIDE_ID = -100;

/** Cars with everything a list or detail answer needs, resolved once. */
export type Car = CarSeed & {
  brand: BrandSeed;
  series: SeriesSeed;
  city: CitySeed;
  store: StoreSeed;
  isSold: boolean;
  isPromotional: boolean;
  promotionPrice: number | null;
  carTypeId: number;
  publishName: string;
};

const brandById = new Map(brands.map((b) => [b.id, b]));
/**
 * A car seed names only its series, so the owning brand is kept beside the series and found in the
 * same lookup.
 */
const seriesById = new Map<number, { brand: BrandSeed; series: SeriesSeed }>();
for (const brand of brands)
  for (const s of brand.series) seriesById.set(s.id, { brand, series: s });
const cityById = new Map(cities.map((c) => [c.id, c]));
const storeById = new Map(stores.map((s) => [s.id, s]));

function promotionOf(seed: CarSeed): number | null {
  if (!seed.flags.includes('p')) return null;
  // The discount is 3% of the price rounded to one decimal, but at least 0.3. A price of 25.8
  // gives 0.774, then 0.8, hence 25; a price of 6 gives 0.2, raised to 0.3, hence 5.7.
  const discount = Math.max(0.3, Math.round(seed.price * 0.03 * 10) / 10);
  return Math.round((seed.price - discount) * 100) / 100;
}

export const allCars: Car[] = cars.map((seed) => {
  const entry = seriesById.get(seed.seriesId);
  const city = cityById.get(seed.cityId);
  const store = storeById.get(seed.storeId);
  // Stops the load on a dangling reference, and narrows the three lookups to defined values for
  // the record below.
  if (!entry || !city || !store) throw new Error(`Car ${seed.id} refers to unknown data`);
  // carTypeId appends the two-digit model year to the series id: series 12 and year 2021 give
  // 1221. Cars of one series and year share it whatever their trim.
  return {
    ...seed,
    brand: entry.brand,
    series: entry.series,
    city,
    store,
    isSold: seed.flags.includes('s'),
    isPromotional: seed.flags.includes('p'),
    promotionPrice: promotionOf(seed),
    carTypeId: seed.seriesId * 100 + (seed.modelYear % 100),
    publishName: `${entry.brand.name} ${entry.series.name} ${seed.modelYear}款 ${seed.trim}`,
  };
});

const carById = new Map(allCars.map((c) => [c.id, c]));

export const findCar = (id: number) => carById.get(id);
export const findCity = (id: number) => cityById.get(id);
export const findBrand = (id: number) => brandById.get(id);
export const findSeries = (id: number) => seriesById.get(id);

/**
 * Seeds store GCJ-02 as [latitude, longitude]; the result is BD-09, the system nearestCity
 * compares in.
 */
export function cityPosition(city: CitySeed): LatLng {
  return gcjToBd({ latitude: city.gcj[0], longitude: city.gcj[1] });
}

/** Nearest city to a BD-09 position, or null when no city lies within reach. */
export function nearestCity(position: LatLng, maxKm = 300): CitySeed | null {
  let best: CitySeed | null = null;
  let bestKm = Infinity;
  for (const city of cities) {
    const km = distanceKm(position, cityPosition(city));
    // The strict comparison keeps the earlier city on a tie.
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  // A city exactly maxKm away still counts. With no cities bestKm stays Infinity, which fails
  // against any finite limit and gives null.
  return bestKm <= maxKm ? best : null;
}

export function cityJson(city: CitySeed) {
  return {
    cityFirstCode: city.cityFirstCode,
    cityPy: city.cityPy,
    isHot: city.isHot,
    sort: city.sort,
    id: city.id,
    cityAllCode: city.cityAllCode,
    name: city.name,
  };
}

export const nationwideCityJson = {
  cityFirstCode: null,
  cityPy: 'quanguo',
  isHot: false,
  sort: 0,
  id: NATIONWIDE_ID,
  cityAllCode: null,
  name: '全国',
};

/**
 * Sends one position in three systems: the amap fields hold the stored GCJ-02 values, the google
 * fields WGS-84, and the unprefixed fields BD-09. A store without coordinates gets null in all
 * six.
 */
export function storeJson(store: StoreSeed) {
  const gcj = store.gcj === null ? null : { latitude: store.gcj[0], longitude: store.gcj[1] };
  const bd = gcj === null ? null : gcjToBd(gcj);
  const wgs = gcj === null ? null : gcjToWgs(gcj);
  const at = (value: number | undefined) => (value === undefined ? null : round6(value));
  return {
    managerUserName: store.managerUserName,
    amapLatitude: gcj?.latitude ?? null,
    googleLongitude: at(wgs?.longitude),
    storeId: store.storeId,
    address: store.address,
    phone: store.phone,
    amapLongitude: gcj?.longitude ?? null,
    latitude: at(bd?.latitude),
    id: store.id,
    googleLatitude: at(wgs?.latitude),
    longitude: at(bd?.longitude),
    name: store.name,
  };
}

export const storesOfCity = (cityId: number) => stores.filter((s) => s.cityId === cityId);

export const PROMOTION = PROMOTION_ID;

export function priceText(value: number): string {
  return `${value.toFixed(2)}万`;
}

/**
 * Below 10,000 the figure is exact; from there it is rounded to one decimal of 10,000 km. 9999
 * gives "9999公里", 32150 gives "3.2万公里" and 20000 gives "2万公里".
 */
export function mileageText(km: number): string {
  if (km < 10000) return `${km}公里`;
  return `${Math.round(km / 1000) / 10}万公里`;
}

export function registeredText(registered: string): string {
  // Number drops the leading zero, so "2021-03" reads "2021年3月"; a day part, if present, is
  // ignored.
  const [year, month] = registered.split('-');
  return `${year}年${Number(month)}月`;
}

/** Card tags, at most three, most telling first. */
export function tagsOf(car: Car, now: Date): string[] {
  const tags: string[] = [];
  const [year, month] = car.registered.split('-').map(Number);
  // getMonth counts from 0, hence the + 1. Registered 2021-03 and seen in January 2026: 60 + (1 -
  // 3) = 58 months.
  const ageMonths = (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
  if (car.flags.includes('u')) tags.push('急售');
  if (car.fuel === '纯电动' || car.fuel === '插电混动') tags.push('新能源');
  if (ageMonths <= 48 && car.mileageKm <= 30000) tags.push('准新车');
  if (car.transfers === 0) tags.push('一手车');
  // The age counts as at least one year, which avoids dividing by zero and stops a new car's few
  // months from inflating its yearly figure. 40,000 km over 58 months is about 8,276 a year and
  // earns the tag.
  if (car.mileageKm / Math.max(1, ageMonths / 12) < 10000) tags.push('超低里程');
  tags.push('259项检测');
  // The push order above is the priority. The inspection tag is added last without a condition, so
  // the list is never empty, and it is cut when three others apply.
  return tags.slice(0, 3);
}
