/*
 * Turns a resolved Car into the JSON for a list card and for the full detail page. Both builders
 * draw on the same small helpers for price, number, type name and promotion, so a car reads alike
 * in both answers. The catalogue supplies the formatted texts and tags, and the Urls argument
 * builds the links and picture addresses. No state is kept here: the current time and the collect
 * mark come in from the caller. The detail answer adds pictures, store, gifts, order times and two
 * parameter tables derived from the car's own fields.
 */
import { gifts, orderTimes, safeguards, SERVICE_TEL } from '../data/content';
import {
  cityJson,
  mileageText,
  PROMOTION,
  priceText,
  registeredText,
  storeJson,
  storesOfCity,
  tagsOf,
  type Car,
} from './catalogue';
import type { Urls } from './context';
import { CAR_PICTURE_COUNT } from './pictures';

/**
 * The position is the picture index, so the order must match the numbered picture files. An index
 * past the end gives undefined; keep the list at least as long as CAR_PICTURE_COUNT.
 */
const PICTURE_CAPTIONS = ['正侧', '正前', '正后', '中控台', '前排座椅', '发动机舱'];

/**
 * Index 0 is the cover, which list cards and the share model use by leaving the argument out. Car
 * 12 with index 3 gives cars/12/3.png.
 */
export function carPicture(urls: Urls, car: Car, index = 0): string {
  return urls.static(`cars/${car.id}/${index}.png`);
}

function promotionFields(car: Car, urls: Urls) {
  // The null check also narrows promotionPrice to a number for the subtraction below. Both
  // branches return the same keys, so a reader finds each field present, as null when there is no
  // promotion.
  if (!car.isPromotional || car.promotionPrice === null) {
    return {
      promotionId: null,
      promotionPrice: null,
      promotionTagUrl: null,
      promotionPriceDifference: null,
      promotionPriceDescription: null,
    };
  }
  // Prices are in units of 10,000 yuan. Rounding to two decimals drops the binary remainder of the
  // subtraction: 8.58 less 8.28 becomes 0.3.
  const difference = Math.round((car.price - car.promotionPrice) * 100) / 100;
  // The price fields are two-decimal strings in the 10,000-yuan unit, while the banner text states
  // whole yuan: a difference of 0.3 is sent as "0.30" but shown as "3000元".
  return {
    promotionId: PROMOTION,
    promotionPrice: car.promotionPrice.toFixed(2),
    promotionTagUrl: urls.static('promotion/tag.png'),
    promotionPriceDifference: difference.toFixed(2),
    promotionPriceDescription: {
      prefix: '春季购车节 直降',
      infix: '·',
      promotionPrice: `${Math.round(difference * 10000)}元`,
      suffix: ' 限时优惠',
    },
  };
}

/**
 * The promotion price wins whenever it is not null, so the headline price in both answers is the
 * reduced one.
 */
function shownPrice(car: Car): number {
  return car.promotionPrice ?? car.price;
}

/**
 * Joins "UC", the first four characters of the city code and the car id: code "abcdef" with id 12
 * gives "UCabcd12".
 */
const carNo = (car: Car) => `UC${car.city.cityAllCode.slice(0, 4)}${car.id}`;
/**
 * The result stays within 50000 to 59999 for non-negative ids, and it repeats: ids 12 and 10012
 * both give 50012. Look a car up by id, not by this number.
 */
const carId = (car: Car) => 50000 + (car.id % 10000);
const carTypeName = (car: Car) => `${car.modelYear}款 ${car.trim}`;

/** One car of a car list (`Items`). */
export function itemJson(car: Car, urls: Urls, now: Date, isCollect: boolean) {
  const promotion = promotionFields(car, urls);
  // Tags are wrapped as { name } here but as { tagName } in the detail answer; the two shapes are
  // not interchangeable.
  return {
    seriesId: car.series.id,
    mileageDesc: mileageText(car.mileageKm),
    carNo: carNo(car),
    cityName: car.city.name,
    brandId: car.brand.id,
    isSaleEmpty: car.isSold,
    carImageUrl: carPicture(urls, car),
    brandName: car.brand.name,
    carId: carId(car),
    cityId: car.city.id,
    seriesName: car.series.name,
    carTypeName: carTypeName(car),
    publishPriceDesc: priceText(shownPrice(car)),
    priceIncludingTaxDesc: `新车含税价${priceText(car.newPrice)}`,
    isCollect,
    id: car.id,
    tags: tagsOf(car, now).map((name) => ({ name })),
    publishName: car.publishName,
    firstRegisteredDateDesc: registeredText(car.registered),
    carTypeId: car.carTypeId,
    isPromotional: car.isPromotional,
    ...promotion,
  };
}

function emission(car: Car): string {
  // Must come before the year test, or an electric car would be given an exhaust standard. Plug-in
  // hybrids fall through and are judged by year.
  if (car.fuel === '纯电动') return '无排放';
  // Model year 2020 is the first to get 国VI; 2019 gives 国V.
  return car.modelYear >= 2020 ? '国VI' : '国V';
}

/**
 * Derived from the series level by substring, with MPV tested first. For an SUV the trim text
 * decides between seven and five seats, and every other level falls to the three-box saloon.
 */
function bodyStructure(car: Car): string {
  if (car.series.level.includes('MPV')) return '5门7座MPV';
  if (car.series.level.includes('SUV')) return car.trim.includes('7座') ? '5门7座SUV' : '5门5座SUV';
  return '4门5座三厢车';
}

/**
 * Fills four titled groups from a few car fields instead of stored equipment data. Drive type is
 * read from the trim: a text containing "xDrive" gives 四驱, and one with none of the listed marks
 * gives 前驱.
 */
function configParameters(car: Car) {
  const electric = car.fuel === '纯电动';
  // Model year 2021 or later turns on lane keeping and is one of two ways to get keyless entry.
  // The other is a price above 15, which also decides sunroof and leather; it tests the list
  // price, not the promotion price, and exactly 15 does not qualify.
  const newer = car.modelYear >= 2021;
  const yes = '●';
  const no = '-';
  return [
    {
      title: '基本信息',
      detail: [
        { title: '厂商', content: car.brand.name },
        { title: '级别', content: car.series.level },
        { title: '车身结构', content: bodyStructure(car) },
        { title: '年款', content: `${car.modelYear}款` },
      ],
    },
    {
      title: '动力系统',
      detail: [
        {
          title: electric ? '电动机' : '发动机',
          content: electric ? '永磁同步电机' : car.displacement,
        },
        { title: '变速箱', content: car.gearbox },
        { title: '燃料类型', content: car.fuel },
        { title: '驱动方式', content: /四驱|4MATIC|xDrive|全轮/.test(car.trim) ? '四驱' : '前驱' },
      ],
    },
    {
      title: '安全配置',
      detail: [
        { title: '主/副驾驶安全气囊', content: `${yes}/${yes}` },
        { title: '胎压监测', content: yes },
        { title: '倒车影像', content: yes },
        { title: '车道保持辅助', content: newer ? yes : no },
      ],
    },
    {
      title: '舒适配置',
      detail: [
        { title: '空调', content: '自动空调' },
        { title: '天窗', content: car.price > 15 ? '电动天窗' : no },
        { title: '座椅材质', content: car.price > 15 ? '真皮' : '织物' },
        { title: '无钥匙进入', content: newer || car.price > 15 ? yes : no },
      ],
    },
  ];
}

function baseParameters(car: Car) {
  return [
    { title: '上牌时间', content: registeredText(car.registered) },
    { title: '表显里程', content: mileageText(car.mileageKm) },
    { title: '排量', content: car.displacement },
    { title: '变速箱', content: car.gearbox },
    { title: '排放标准', content: emission(car) },
    { title: '车身颜色', content: car.colour },
    { title: '过户次数', content: `${car.transfers}次` },
    { title: '所在城市', content: car.city.name },
  ];
}

/** The car in full (`CarInfoDetailBean`). */
export function detailJson(car: Car, urls: Urls, now: Date, isCollect: boolean) {
  // The detail answer copies these fields one by one, whereas the list spreads them. A field added
  // to promotionFields reaches the list by itself but has to be named below to appear here.
  const promotion = promotionFields(car, urls);
  // Builds one entry per picture number from 0 up. Number 5 shows the engine bay, so an electric
  // car gets the motor-bay caption instead of the one in the table.
  const images = Array.from({ length: CAR_PICTURE_COUNT }, (_, i) => ({
    desc: i === 5 && car.fuel === '纯电动' ? '电机舱' : PICTURE_CAPTIONS[i],
    imageUrl: carPicture(urls, car, i),
  }));
  // storeCount covers all stores in the car's city, the car's own included when it lies there. The
  // promotion explanation follows the isPromotional flag, which the catalogue derives from the
  // same seed flag as the promotion price.
  const detailInfo = {
    examiningReportUrl: urls.article(401, { sourceId: car.id }),
    serviceTel: SERVICE_TEL,
    contractUrl: urls.article(402, { sourceId: car.id }),
    examiningReportImage: null,
    hasExaminingReport: true,
    carNo: carNo(car),
    storeInfo: storeJson(car.store),
    cityId: car.city.id,
    carTypeName: carTypeName(car),
    serviceUrl: urls.article(403),
    tags: tagsOf(car, now).map((tagName) => ({ tagName })),
    publishName: car.publishName,
    images,
    cityName: car.city.name,
    isSaleEmpty: car.isSold,
    safeguardImageUrl: urls.static('safeguard.png'),
    carId: carId(car),
    storeCount: storesOfCity(car.city.id).length,
    returnRulesImage: null,
    safeguards,
    publishPrice: priceText(shownPrice(car)),
    serviceImageUrl: null,
    priceIncludingTax: `新车含税价${priceText(car.newPrice)}`,
    isCollect,
    gifts: gifts.map((g) => ({ target: null, extend: g.extend, id: g.id, name: g.name })),
    id: car.id,
    activityUrl: urls.article(404),
    giftTitle: '到店购车 尊享三重好礼',
    isPromotional: car.isPromotional,
    promotionId: promotion.promotionId,
    promotionPrice: promotion.promotionPrice,
    promotionTagUrl: promotion.promotionTagUrl,
    promotionPriceExplain: car.isPromotional
      ? '活动价为春季购车节期间的限时价格，数量有限，以门店实际成交为准。'
      : null,
    promotionPriceDifference: promotion.promotionPriceDifference,
    promotionPriceDescription: promotion.promotionPriceDescription,
  };
  // A sold car gets an empty order-time list, not null, so the field remains an array.
  return {
    orderTimeList: car.isSold ? [] : orderTimes,
    shareModel: {
      path: `pages/carDetail/index?sourceId=${car.id}&cityId=${car.city.id}`,
      miniID: 'gh_uvousedcar01',
      hdThumbnail: carPicture(urls, car),
      content: `${registeredText(car.registered)}上牌 | ${mileageText(car.mileageKm)} | ${car.city.name}`,
      title: car.publishName,
      lowVersionPath: urls.article(310, { sourceId: car.id }),
      thumbnail: carPicture(urls, car),
    },
    configParameters: configParameters(car),
    detailInfo,
    belongCity: cityJson(car.city),
    baseParameters: baseParameters(car),
  };
}
