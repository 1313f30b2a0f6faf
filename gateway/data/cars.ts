// Cars on sale (and a few just sold) in the stores. Prices are in units of 10,000 yuan.
// Flags: "p" on promotion, "s" sold, "u" urgent sale.

import { stores } from './stores';

/**
 * Flat record shared by the hand-written and the generated cars. City, store and series are held
 * as ids into the other data files, and nothing here checks that those ids exist.
 */
export type CarSeed = {
  /**
   * Runs without gaps from 10001: the hand-written rows take 10001 to 10046 and generated cars
   * continue from 10047.
   */
  id: number;
  /**
   * Repeats the city of the car's store. It has to agree with `cityId` of that store, because the
   * two values are stored independently.
   */
  cityId: number;
  /**
   * Matches `StoreSeed.id` (1 to 18), not the four-digit `StoreSeed.storeId`. Car 10001 has 1
   * here, which is the store whose own `storeId` is 1101.
   */
  storeId: number;
  /**
   * Matches the `id` of a series nested in `brands`, for example 601 under brand 6.
   */
  seriesId: number;
  modelYear: number;
  trim: string;
  /**
   * Year and two-digit month joined by a hyphen, as in "2021-06". The zero padding makes plain
   * string order the same as date order.
   */
  registered: string;
  mileageKm: number;
  /**
   * Asking price as a decimal: 8.58 stands for 85,800 yuan.
   */
  price: number;
  /**
   * Price of the car when new, in the same unit as `price`, so the two can be compared directly.
   */
  newPrice: number;
  colour: string;
  colourHex: string;
  /**
   * Holds the word 电动 in place of an engine size for fully electric cars, so it cannot be parsed
   * as a number in every case.
   */
  displacement: string;
  gearbox: string;
  fuel: string;
  /**
   * Number of ownership transfers; the data uses 0, 1 and 2.
   */
  transfers: number;
  /**
   * Empty when nothing applies. Both the rows and the generator set at most one letter, though the
   * type would admit several.
   */
  flags: string;
  /**
   * An age in days rather than a date, so the data does not go stale as the calendar moves. 0 is
   * the newest value.
   */
  listedDaysAgo: number;
};

// prettier-ignore
type Row = [
  number, number, number, number, number, string, string, number, number, number,
  string, string, string, string, string, number, string, number,
];

// prettier-ignore
const rows: Row[] = [
  [10001, 1, 1, 101, 2021, '1.5L 自动舒适版', '2021-06', 32000, 8.58, 12.99, '珍珠白', '#F2F2EE', '1.5L', '自动', '汽油', 0, 'p', 3],
  [10002, 1, 2, 601, 2021, '325Li M运动套装', '2021-09', 28500, 24.8, 35.39, '矿石白', '#EDEDED', '2.0T', '自动', '汽油', 0, '', 1],
  [10003, 1, 3, 1002, 2022, '后轮驱动版', '2022-11', 18600, 23.6, 28.89, '冷光银', '#C9CED3', '电动', '单速', '纯电动', 0, '', 2],
  [10004, 1, 1, 503, 2021, '陆上公务舱 652T 豪华型', '2021-03', 56800, 23.5, 29.99, '珍珠白', '#F4F4F0', '2.0T', '自动', '汽油', 1, '', 6],
  [10005, 1, 2, 202, 2020, '2.0G 豪华版', '2020-08', 61200, 15.6, 21.98, '铂金珍珠白', '#F0EFEA', '2.0L', 'CVT', '汽油', 0, 's', 20],
  [10006, 1, 3, 1101, 2021, '1.5L CVT豪华型', '2021-05', 35800, 5.3, 8.38, '冰晶白', '#EFEFEF', '1.5L', 'CVT', '汽油', 0, '', 9],
  [10007, 2, 4, 801, 2021, '40 TFSI 时尚动感型', '2021-07', 30200, 23.2, 32.18, '冰川白', '#F1F3F4', '2.0T', '自动', '汽油', 0, 'p', 1],
  [10008, 2, 5, 1001, 2021, '标准续航后驱升级版', '2021-04', 42000, 18.9, 26.59, '珍珠白', '#F4F4F2', '电动', '单速', '纯电动', 1, '', 4],
  [10009, 2, 6, 701, 2021, 'C 260 L 运动版', '2021-10', 26000, 25.6, 34.98, '曜岩黑', '#1F2326', '1.5T', '自动', '汽油', 0, '', 2],
  [10010, 2, 4, 302, 2020, '260TURBO 豪华版', '2020-05', 58000, 14.8, 20.98, '星月白', '#ECECEA', '1.5T', 'CVT', '汽油', 1, 'u', 7],
  [10011, 2, 5, 902, 2021, 'EV 超长续航版豪华型', '2021-12', 39000, 17.8, 27.95, '汉宫红', '#9E1B24', '电动', '单速', '纯电动', 0, 'p', 3],
  [10012, 2, 6, 103, 2021, '330TSI 两驱智享版', '2021-08', 47800, 19.5, 26.28, '极地白', '#F3F3F1', '2.0T', '自动', '汽油', 0, '', 11],
  [10013, 2, 4, 401, 2016, '1.6XV CVT尊享版', '2016-09', 98000, 4.6, 13.8, '钛金灰', '#7B7F83', '1.6L', 'CVT', '汽油', 2, '', 15],
  [10014, 2, 5, 702, 2022, 'E 300 L 豪华型', '2022-06', 16800, 38.8, 51.18, '北极白', '#F5F6F6', '2.0T', '自动', '汽油', 0, '', 0],
  [10015, 3, 7, 301, 2022, '240TURBO CVT燃擎版', '2022-04', 21000, 12.9, 15.99, '炽烈红', '#C0262D', '1.5T', 'CVT', '汽油', 0, '', 2],
  [10016, 3, 8, 203, 2021, '2.0L CVT两驱风尚版', '2021-02', 52300, 17.3, 19.98, '铂金珍珠白', '#EFEEE9', '2.0L', 'CVT', '汽油', 0, 'p', 5],
  [10017, 3, 7, 901, 2022, 'DM-i 55KM 尊贵型', '2022-07', 24500, 9.6, 13.58, '时光灰', '#8A8D90', '1.5L', 'E-CVT', '插电混动', 0, '', 3],
  [10018, 3, 8, 402, 2019, '2.0L XL 舒适版', '2019-11', 78000, 11.2, 19.98, '星空黑', '#202226', '2.0L', 'CVT', '汽油', 1, '', 18],
  [10019, 3, 7, 803, 2021, '40 TFSI 时尚动感型', '2021-06', 41200, 28.6, 40.54, '朱鹭白', '#F2F2F0', '2.0T', '自动', '汽油', 0, 's', 25],
  [10020, 3, 8, 1202, 2020, '1.6L GDI 手动精英型', '2020-03', 46500, 4.8, 8.39, '极光蓝', '#2E5E9E', '1.6L', '手动', '汽油', 0, 'u', 8],
  [10021, 4, 9, 1002, 2022, '长续航全轮驱动版', '2022-08', 22000, 26.8, 34.79, '深海蓝', '#1E3A5F', '电动', '单速', '纯电动', 0, 'p', 1],
  [10022, 4, 10, 903, 2022, 'DM-i 110KM 旗舰型', '2022-03', 30500, 12.6, 17.68, '雪域白', '#F3F4F4', '1.5L', 'E-CVT', '插电混动', 0, '', 4],
  [10023, 4, 9, 602, 2020, '530Li 领先型 M运动套装', '2020-10', 48800, 33.5, 53.59, '碳黑', '#1A1C1E', '2.0T', '自动', '汽油', 1, '', 6],
  [10024, 4, 10, 201, 2021, '1.2T S-CVT 精英版', '2021-01', 40100, 9.9, 13.18, '超级白', '#F4F4F4', '1.2T', 'CVT', '汽油', 0, '', 10],
  [10025, 4, 9, 703, 2021, 'GLC 260 L 4MATIC 动感型', '2021-05', 36500, 33.9, 44.9, '钻石白', '#F0F1F2', '2.0T', '自动', '汽油', 0, '', 13],
  [10026, 5, 11, 102, 2020, '330TSI 豪华版', '2020-09', 52000, 15.8, 24.19, '曜石黑', '#1C1D1F', '2.0T', '自动', '汽油', 0, '', 2],
  [10027, 5, 12, 1102, 2022, '2.0TD 自动四驱至尊版', '2022-02', 27800, 14.6, 18.87, '玉冰白', '#EEF0EF', '2.0T', '自动', '汽油', 0, 'p', 3],
  [10028, 5, 11, 303, 2021, '240TURBO CVT两驱都市版', '2021-09', 33600, 16.5, 18.59, '珍珠白', '#F3F3EF', '1.5T', 'CVT', '汽油', 0, '', 6],
  [10029, 5, 12, 104, 2022, '200TSI DSG飞越版', '2022-05', 19800, 11.8, 14.99, '极地白', '#F4F4F2', '1.2T', '双离合', '汽油', 0, '', 9],
  [10030, 5, 11, 1103, 2020, '1.8TD 自动两驱智联型', '2020-06', 64000, 7.6, 12.58, '琥珀金', '#B08D57', '1.8T', '双离合', '汽油', 1, 's', 22],
  [10031, 6, 13, 204, 2019, '2.0T 四驱豪华版 7座', '2019-12', 69500, 22.8, 32.88, '黑曜石', '#17191B', '2.0T', '自动', '汽油', 1, '', 3],
  [10032, 6, 14, 1201, 2021, '1.5T 自动尊贵型', '2021-07', 38200, 8.9, 12.89, '天青蓝', '#3A6EA5', '1.5T', '自动', '汽油', 0, 'p', 2],
  [10033, 6, 13, 603, 2021, 'xDrive28i M运动套装', '2021-04', 41500, 30.2, 44.99, '矿石白', '#EEEEEE', '2.0T', '自动', '汽油', 0, '', 5],
  [10034, 6, 14, 501, 2021, '1.5L 自动精英型', '2021-03', 36700, 7.2, 11.99, '珍珠白', '#F3F3F0', '1.5L', '自动', '汽油', 0, '', 8],
  [10035, 6, 13, 101, 2015, '1.6L 自动舒适版', '2015-10', 112000, 3.9, 12.99, '银色', '#BFC3C7', '1.6L', '自动', '汽油', 2, 'u', 12],
  [10036, 6, 14, 301, 2021, '220TURBO CVT舒适版', '2021-01', 45000, 10.8, 14.19, '钢琴黑', '#151618', '1.5T', 'CVT', '汽油', 0, '', 16],
  [10037, 7, 15, 802, 2020, '45 TFSI 臻选动感型', '2020-11', 52600, 29.8, 42.79, '天云灰', '#7E8388', '2.0T', '自动', '汽油', 0, '', 1],
  [10038, 7, 16, 401, 2022, '1.6L XL CVT悦享版', '2022-01', 21800, 8.8, 11.69, '珍珠白', '#F4F4F0', '1.6L', 'CVT', '汽油', 0, 'p', 4],
  [10039, 7, 15, 902, 2022, 'DM-i 121KM 尊贵型', '2022-09', 17800, 19.8, 24.98, '天际灰', '#6F757B', '1.5T', 'E-CVT', '插电混动', 0, '', 7],
  [10040, 7, 16, 502, 2020, '28T 精英型', '2020-04', 58600, 12.8, 20.99, '星辰蓝', '#274B7A', '2.0T', '自动', '汽油', 1, '', 14],
  [10041, 8, 17, 403, 2020, '2.0L CVT 2WD 智联舒适版', '2020-07', 55300, 12.6, 18.88, '钛空银', '#B7BBBF', '2.0L', 'CVT', '汽油', 0, '', 2],
  [10042, 8, 18, 701, 2022, 'C 200 L 运动版', '2022-10', 12800, 28.9, 33.98, '极地白', '#F4F5F5', '1.5T', '自动', '汽油', 0, 'p', 1],
  [10043, 8, 17, 1101, 2014, '1.5L 手动精英型', '2014-08', 126000, 2.6, 7.98, '火焰红', '#B22222', '1.5L', '手动', '汽油', 2, '', 17],
  [10044, 8, 18, 201, 2021, '1.2T S-CVT 先锋版', '2021-11', 29000, 9.4, 12.28, '超级白', '#F4F4F4', '1.2T', 'CVT', '汽油', 0, '', 5],
  [10045, 8, 17, 903, 2021, 'DM-i 51KM 旗舰型', '2021-12', 33200, 11.9, 15.38, '雪域白', '#F2F3F3', '1.5L', 'E-CVT', '插电混动', 0, '', 9],
  [10046, 8, 18, 103, 2022, '380TSI 四驱R-Line旗舰版', '2022-04', 27600, 24.3, 33.18, '深海蓝', '#1D3C66', '2.0T', '自动', '汽油', 0, 's', 24],
];

/**
 * Turns each positional row into a named record. The indexes must follow the order of `Row`
 * exactly: the compiler catches a number swapped with a string, but not two neighbouring numbers,
 * such as `price` at 8 and `newPrice` at 9.
 */
const handPicked: CarSeed[] = rows.map((r) => ({
  id: r[0],
  cityId: r[1],
  storeId: r[2],
  seriesId: r[3],
  modelYear: r[4],
  trim: r[5],
  registered: r[6],
  mileageKm: r[7],
  price: r[8],
  newPrice: r[9],
  colour: r[10],
  colourHex: r[11],
  displacement: r[12],
  gearbox: r[13],
  fuel: r[14],
  transfers: r[15],
  flags: r[16],
  listedDaysAgo: r[17],
}));

/** How many cars the stand-in sells: `GATEWAY_CAR_COUNT`, 320 unless set. */
export const DEFAULT_CAR_COUNT = 320;

/**
 * Reads the variable at the time of the call. The environment can be passed in, so a caller can
 * try other values without touching the real process.
 */
export function carCountSetting(env: NodeJS.ProcessEnv = process.env): number {
  // An unset variable becomes NaN and an empty string becomes 0; both are turned down by the check
  // below.
  const raw = Number(env.GATEWAY_CAR_COUNT);
  // Accepts whole numbers above zero only. "50" gives 50, while "0", "-5", "12.5" and "abc" fall
  // back to the default instead of failing.
  return Number.isInteger(raw) && raw > 0 ? raw : DEFAULT_CAR_COUNT;
}

/**
 * The hand-picked cars first, then generated ones up to `count`: the same count always gives the
 * same cars, so tests and journeys can rely on them.
 */
export function seedCars(count: number): CarSeed[] {
  // Small counts need no random numbers. A count of 10 gives cars 10001 to 10010, and 0 gives an
  // empty list.
  if (count <= handPicked.length) return handPicked.slice(0, count);
  // A fresh generator with a fixed seed on each call is what makes the result repeatable. `count`
  // never enters the sequence, so a smaller count yields exactly the opening part of a larger one.
  const random = mulberry32(20260101);
  // Uses up one random number per pick. The generator stays below 1, so the index stays below
  // `list.length`. The list must not be empty, or the result is undefined despite its type.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Copies the array, so the pushes below leave `handPicked` at its own length. The car objects
  // themselves are shared, not cloned.
  const made: CarSeed[] = [...handPicked];
  // The id and the list grow together, one car per turn, so ids stay unique and consecutive. With
  // a count of 320 the loop makes 274 cars and the last id is 10320.
  for (let id = 10001 + handPicked.length; made.length < count; id++) {
    // Each car uses twelve random numbers in a fixed order, counting those inside the object
    // literal below. Adding, removing or reordering a draw changes the cars from that point on.
    const store = pick(storesWithCars);
    const model = pick(models);
    // Gives 2015 to 2023, since the floor of the product is 0 to 8.
    const modelYear = 2015 + Math.floor(random() * 9);
    const month = 1 + Math.floor(random() * 12);
    // Measured from a fixed year rather than the clock, so the same cars come out whatever the
    // day. The range is 3 to 11.
    const age = 2026 - modelYear;
    // Share of the new price that is left: 6 points lost per year of age and up to 8 more at
    // random, never below 0.3. At age 4 with a draw of 0.5 it is 0.95 - 0.24 - 0.04 = 0.67. At age
    // 11 the sum is at most 0.29, so the floor always applies.
    const depreciation = Math.max(0.3, 0.95 - age * 0.06 - random() * 0.08);
    // Varies the model's base price between 0.9 and 1.15 times and rounds to two decimals. A base
    // of 12.5 with a draw of 0.5 gives 12.5 * 1.025 = 12.8125, stored as 12.81; at a share of 0.67
    // the asking price becomes 8.58.
    const newPrice = Math.round(model.newPrice * (0.9 + random() * 0.25) * 100) / 100;
    const colour = pick(colours);
    // Drawn once and kept, because the flag thresholds below must all test the same number. They
    // split it into 10% "p", 6% "s", 5% "u" and 79% without a flag.
    const roll = random();
    // Properties are evaluated from top to bottom, so their order is part of the random sequence.
    // Mileage is 9,000 km per year plus up to 15,000, rounded to hundreds, plus 500: age 4 with a
    // draw of 0.5 gives 44,000. Cars older than 6 get 0 to 2 transfers; younger ones get 1 when
    // the draw is above about 0.71, otherwise 0. Both branches use one draw, which keeps the
    // sequence aligned.
    made.push({
      id,
      cityId: store.cityId,
      storeId: store.id,
      seriesId: model.seriesId,
      modelYear,
      trim: pick(model.trims),
      registered: `${modelYear}-${String(month).padStart(2, '0')}`,
      mileageKm: Math.round((age * 9000 + random() * 15000) / 100) * 100 + 500,
      price: Math.round(newPrice * depreciation * 100) / 100,
      newPrice,
      colour: colour[0],
      colourHex: colour[1],
      displacement: model.displacement,
      gearbox: model.gearbox,
      fuel: model.fuel,
      transfers: age > 6 ? Math.floor(random() * 3) : Math.floor(random() * 1.4),
      flags: roll < 0.1 ? 'p' : roll < 0.16 ? 's' : roll < 0.21 ? 'u' : '',
      listedDaysAgo: Math.floor(random() * 60),
    });
  }
  // Holds exactly `count` cars, the hand-written ones still in front.
  return made;
}

/**
 * Mulberry32, a small seeded generator. The returned function keeps its 32-bit state in the
 * closure, so each generator runs its own sequence and equal seeds give equal sequences. As a
 * function declaration it is hoisted, so `seedCars` may use it from above.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // Steps the state by a fixed odd constant; `>>> 0` wraps the sum to an unsigned 32-bit value.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product. An ordinary multiplication would go past
    // the exact integer range of a double and lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed value unsigned before dividing by 2^32, so the result is at least 0
    // and always below 1. The index arithmetic in `pick` depends on that upper limit.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Keeps `id` and `cityId` together so that a generated car gets the city of its store. All stores
 * take part, including one without a position. Adding or removing a store changes which store each
 * generated car lands in, even though the seed stays the same.
 */
const storesWithCars = stores.map((s) => ({ id: s.id, cityId: s.cityId }));

/**
 * Template for generated cars of one series. Each series in `brands` has one row, and all rows are
 * equally likely to be drawn.
 */
type Model = {
  seriesId: number;
  /**
   * Base value that the generator varies per car, in units of 10,000 yuan; it is not copied as it
   * stands.
   */
  newPrice: number;
  displacement: string;
  gearbox: string;
  fuel: string;
  /**
   * One entry is picked per car, so the list needs at least one.
   */
  trims: string[];
};

// prettier-ignore
const models: Model[] = [
  { seriesId: 101, newPrice: 12.5, displacement: '1.5L', gearbox: '自动', fuel: '汽油', trims: ['1.5L 自动舒适版', '1.5L 自动风尚版', '280TSI DSG豪华版'] },
  { seriesId: 102, newPrice: 22.8, displacement: '2.0T', gearbox: '双离合', fuel: '汽油', trims: ['330TSI 精英版', '380TSI 旗舰版'] },
  { seriesId: 103, newPrice: 27.5, displacement: '2.0T', gearbox: '双离合', fuel: '汽油', trims: ['330TSI 两驱智享版', '380TSI 四驱R-Line旗舰版'] },
  { seriesId: 104, newPrice: 14.6, displacement: '1.4T', gearbox: '双离合', fuel: '汽油', trims: ['280TSI DSG舒适型', '200TSI DSG飞越版'] },
  { seriesId: 201, newPrice: 12.8, displacement: '1.2T', gearbox: 'CVT', fuel: '汽油', trims: ['1.2T S-CVT 精英版', '1.8L 双擎 先锋版'] },
  { seriesId: 202, newPrice: 21.5, displacement: '2.0L', gearbox: 'CVT', fuel: '汽油', trims: ['2.0G 豪华版', '2.5HG 双擎 豪华版'] },
  { seriesId: 203, newPrice: 20.8, displacement: '2.0L', gearbox: 'CVT', fuel: '汽油', trims: ['2.0L CVT两驱风尚版', '2.0L CVT四驱尊贵版'] },
  { seriesId: 204, newPrice: 32.0, displacement: '2.0T', gearbox: '自动', fuel: '汽油', trims: ['2.0T 四驱豪华版 7座', '2.5L 双擎 尊贵版'] },
  { seriesId: 301, newPrice: 14.2, displacement: '1.5T', gearbox: 'CVT', fuel: '汽油', trims: ['220TURBO CVT舒适版', '240TURBO CVT燃擎版'] },
  { seriesId: 302, newPrice: 20.5, displacement: '1.5T', gearbox: 'CVT', fuel: '汽油', trims: ['260TURBO 豪华版', '260TURBO 精英版'] },
  { seriesId: 303, newPrice: 19.2, displacement: '1.5T', gearbox: 'CVT', fuel: '汽油', trims: ['240TURBO CVT两驱都市版', '240TURBO CVT四驱尊贵版'] },
  { seriesId: 401, newPrice: 11.6, displacement: '1.6L', gearbox: 'CVT', fuel: '汽油', trims: ['1.6L XL CVT悦享版', '1.6L XV CVT尊享版'] },
  { seriesId: 402, newPrice: 19.8, displacement: '2.0L', gearbox: 'CVT', fuel: '汽油', trims: ['2.0L XL 舒适版', '2.0T XV 智领版'] },
  { seriesId: 403, newPrice: 18.9, displacement: '2.0L', gearbox: 'CVT', fuel: '汽油', trims: ['2.0L CVT 2WD 智联舒适版', '2.5L CVT 4WD 至尊版'] },
  { seriesId: 501, newPrice: 11.9, displacement: '1.5L', gearbox: '自动', fuel: '汽油', trims: ['1.5L 自动精英型', '15N 自动豪华型'] },
  { seriesId: 502, newPrice: 20.9, displacement: '2.0T', gearbox: '自动', fuel: '汽油', trims: ['28T 精英型', '28T 豪华型'] },
  { seriesId: 503, newPrice: 29.9, displacement: '2.0T', gearbox: '自动', fuel: '汽油', trims: ['陆上公务舱 652T 豪华型', 'ES 653T 舒适型'] },
  { seriesId: 601, newPrice: 35.4, displacement: '2.0T', gearbox: '自动', fuel: '汽油', trims: ['325Li M运动套装', '320Li M运动套装'] },
  { seriesId: 602, newPrice: 53.6, displacement: '2.0T', gearbox: '自动', fuel: '汽油', trims: ['530Li 领先型 M运动套装', '525Li 豪华套装'] },
  { seriesId: 603, newPrice: 45.0, displacement: '2.0T', gearbox: '自动', fuel: '汽油', trims: ['xDrive28i M运动套装', 'xDrive30i 领先型'] },
  { seriesId: 701, newPrice: 34.9, displacement: '1.5T', gearbox: '自动', fuel: '汽油', trims: ['C 260 L 运动版', 'C 200 L 运动版'] },
  { seriesId: 702, newPrice: 51.2, displacement: '2.0T', gearbox: '自动', fuel: '汽油', trims: ['E 300 L 豪华型', 'E 260 L 运动型'] },
  { seriesId: 703, newPrice: 44.9, displacement: '2.0T', gearbox: '自动', fuel: '汽油', trims: ['GLC 260 L 4MATIC 动感型', 'GLC 300 L 4MATIC 豪华型'] },
  { seriesId: 801, newPrice: 32.2, displacement: '2.0T', gearbox: '双离合', fuel: '汽油', trims: ['40 TFSI 时尚动感型', '45 TFSI quattro 臻选动感型'] },
  { seriesId: 802, newPrice: 42.8, displacement: '2.0T', gearbox: '双离合', fuel: '汽油', trims: ['45 TFSI 臻选动感型', '40 TFSI 豪华致雅型'] },
  { seriesId: 803, newPrice: 40.5, displacement: '2.0T', gearbox: '双离合', fuel: '汽油', trims: ['40 TFSI 时尚动感型', '45 TFSI 臻选动感型'] },
  { seriesId: 901, newPrice: 13.6, displacement: '1.5L', gearbox: 'E-CVT', fuel: '插电混动', trims: ['DM-i 55KM 尊贵型', 'DM-i 120KM 旗舰型'] },
  { seriesId: 902, newPrice: 25.0, displacement: '电动', gearbox: '单速', fuel: '纯电动', trims: ['EV 超长续航版豪华型', 'DM-i 121KM 尊贵型'] },
  { seriesId: 903, newPrice: 16.8, displacement: '1.5L', gearbox: 'E-CVT', fuel: '插电混动', trims: ['DM-i 110KM 旗舰型', 'DM-i 51KM 旗舰型'] },
  { seriesId: 1001, newPrice: 26.6, displacement: '电动', gearbox: '单速', fuel: '纯电动', trims: ['标准续航后驱升级版', '长续航全轮驱动版'] },
  { seriesId: 1002, newPrice: 30.0, displacement: '电动', gearbox: '单速', fuel: '纯电动', trims: ['后轮驱动版', '长续航全轮驱动版'] },
  { seriesId: 1101, newPrice: 8.4, displacement: '1.5L', gearbox: 'CVT', fuel: '汽油', trims: ['1.5L CVT豪华型', '1.5L 手动精英型'] },
  { seriesId: 1102, newPrice: 18.9, displacement: '2.0T', gearbox: '自动', fuel: '汽油', trims: ['2.0TD 自动四驱至尊版', '2.0TD 自动两驱尊贵版'] },
  { seriesId: 1103, newPrice: 12.6, displacement: '1.8T', gearbox: '双离合', fuel: '汽油', trims: ['1.8TD 自动两驱智联型', '1.5TD 自动豪华型'] },
  { seriesId: 1201, newPrice: 12.9, displacement: '1.5T', gearbox: '自动', fuel: '汽油', trims: ['1.5T 自动尊贵型', '1.5T 自动豪华型'] },
  { seriesId: 1202, newPrice: 8.4, displacement: '1.6L', gearbox: '手动', fuel: '汽油', trims: ['1.6L GDI 手动精英型', '1.4T 自动争锋型'] },
];

// prettier-ignore
const colours: [string, string][] = [
  ['珍珠白', '#F3F3EF'], ['曜石黑', '#1C1D1F'], ['冷光银', '#C9CED3'], ['深海蓝', '#1E3A5F'],
  ['炽烈红', '#C0262D'], ['钛金灰', '#7B7F83'], ['琥珀金', '#B08D57'], ['极地白', '#F4F4F2'],
];

/**
 * Built once while the module loads, so later changes to the environment have no effect. It has to
 * come after `storesWithCars`, `models` and `colours`: `seedCars` reads those constants, and
 * calling it before they are initialised would throw.
 */
export const cars: CarSeed[] = seedCars(carCountSetting());
