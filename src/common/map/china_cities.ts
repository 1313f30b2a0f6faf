/** A city of the built-in table, named as the location SDK's address names it. */
export type ChinaCity = {
  name: string;
  /**
   * For a municipality such as 上海市 this repeats the name.
   */
  province: string;
  /**
   * Degrees in WGS-84. nearestCity compares them directly with its arguments, so those must be
   * WGS-84 too, not positions already shifted to BD-09.
   */
  latitude: number;
  longitude: number;
};

/** Fixes farther than this from every city of the table have no address. */
export const MAX_CITY_DISTANCE_KM = 150;

/**
 * Latitude comes before longitude. Both are plain numbers, so a swapped pair in a row would still
 * compile and move the city.
 */
const c = (name: string, province: string, latitude: number, longitude: number): ChinaCity => ({
  name,
  province,
  latitude,
  longitude,
});

// WGS-84 positions of the city centres.
export const CHINA_CITIES: readonly ChinaCity[] = [
  c('北京市', '北京市', 39.904, 116.407),
  c('上海市', '上海市', 31.23, 121.474),
  c('天津市', '天津市', 39.084, 117.201),
  c('重庆市', '重庆市', 29.563, 106.551),
  c('广州市', '广东省', 23.129, 113.264),
  c('深圳市', '广东省', 22.543, 114.058),
  c('东莞市', '广东省', 23.021, 113.752),
  c('佛山市', '广东省', 23.022, 113.122),
  c('珠海市', '广东省', 22.271, 113.577),
  c('汕头市', '广东省', 23.354, 116.682),
  c('湛江市', '广东省', 21.271, 110.359),
  c('杭州市', '浙江省', 30.274, 120.155),
  c('宁波市', '浙江省', 29.868, 121.544),
  c('温州市', '浙江省', 27.994, 120.699),
  c('金华市', '浙江省', 29.079, 119.647),
  c('南京市', '江苏省', 32.06, 118.797),
  c('苏州市', '江苏省', 31.299, 120.585),
  c('无锡市', '江苏省', 31.491, 120.312),
  c('常州市', '江苏省', 31.811, 119.974),
  c('南通市', '江苏省', 31.98, 120.894),
  c('徐州市', '江苏省', 34.205, 117.285),
  c('合肥市', '安徽省', 31.821, 117.227),
  c('芜湖市', '安徽省', 31.353, 118.433),
  c('福州市', '福建省', 26.074, 119.296),
  c('厦门市', '福建省', 24.48, 118.089),
  c('泉州市', '福建省', 24.874, 118.676),
  c('南昌市', '江西省', 28.682, 115.858),
  c('赣州市', '江西省', 25.831, 114.935),
  c('济南市', '山东省', 36.651, 117.12),
  c('青岛市', '山东省', 36.067, 120.383),
  c('烟台市', '山东省', 37.464, 121.448),
  c('潍坊市', '山东省', 36.707, 119.162),
  c('临沂市', '山东省', 35.105, 118.356),
  c('郑州市', '河南省', 34.747, 113.625),
  c('洛阳市', '河南省', 34.62, 112.454),
  c('武汉市', '湖北省', 30.593, 114.305),
  c('宜昌市', '湖北省', 30.692, 111.287),
  c('长沙市', '湖南省', 28.228, 112.939),
  c('成都市', '四川省', 30.573, 104.066),
  c('绵阳市', '四川省', 31.468, 104.679),
  c('贵阳市', '贵州省', 26.647, 106.63),
  c('昆明市', '云南省', 25.038, 102.718),
  c('南宁市', '广西壮族自治区', 22.817, 108.366),
  c('桂林市', '广西壮族自治区', 25.274, 110.29),
  c('海口市', '海南省', 20.044, 110.199),
  c('三亚市', '海南省', 18.253, 109.512),
  c('西安市', '陕西省', 34.341, 108.94),
  c('兰州市', '甘肃省', 36.061, 103.834),
  c('西宁市', '青海省', 36.617, 101.778),
  c('银川市', '宁夏回族自治区', 38.487, 106.231),
  c('乌鲁木齐市', '新疆维吾尔自治区', 43.825, 87.617),
  c('拉萨市', '西藏自治区', 29.652, 91.172),
  c('呼和浩特市', '内蒙古自治区', 40.842, 111.749),
  c('包头市', '内蒙古自治区', 40.658, 109.84),
  c('太原市', '山西省', 37.87, 112.549),
  c('大同市', '山西省', 40.077, 113.3),
  c('石家庄市', '河北省', 38.042, 114.515),
  c('唐山市', '河北省', 39.63, 118.18),
  c('保定市', '河北省', 38.874, 115.465),
  c('沈阳市', '辽宁省', 41.806, 123.432),
  c('大连市', '辽宁省', 38.914, 121.615),
  c('长春市', '吉林省', 43.817, 125.324),
  c('哈尔滨市', '黑龙江省', 45.803, 126.535),
  c('大庆市', '黑龙江省', 46.59, 125.104),
  c('香港特别行政区', '香港特别行政区', 22.32, 114.17),
  c('澳门特别行政区', '澳门特别行政区', 22.199, 113.544),
  c('台北市', '台湾省', 25.033, 121.565),
];

/**
 * Turns an angle into kilometres: one degree along a meridian is 6371.0088 * π / 180, about 111.2
 * km.
 */
const EARTH_RADIUS_KM = 6371.0088;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine formula: h is the squared sine of half the angle between the points. The cosines
  // shrink a longitude difference as latitude grows. For 1.2 degrees due north, h is sin(0.6°)
  // squared, about 0.00011, which gives about 133 km.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift h just above 1 for points on opposite sides of the globe, and asin would
  // then return NaN; hence the cap at 1.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The nearest city of the table, or null when none lies within `maxKm`. */
export function nearestCity(
  latitude: number,
  longitude: number,
  maxKm: number = MAX_CITY_DISTANCE_KM,
): ChinaCity | null {
  let best: ChinaCity | null = null;
  // Infinity lets the first city win its comparison. With a NaN coordinate no comparison succeeds,
  // so best stays null and null is returned.
  let bestKm = Infinity;
  for (const city of CHINA_CITIES) {
    const km = distanceKm(latitude, longitude, city.latitude, city.longitude);
    // The strict comparison keeps the earlier row of the table when two cities are equally far.
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  // The limit is applied once, to the winner, and is inclusive. A point 1.5 degrees north of Lhasa
  // still finds Lhasa as best, but at about 167 km the result is null.
  return bestKm <= maxKm ? best : null;
}
