/*
 * Checks the city lookup and the WGS-84 to BD-09 conversion against known places. Expected shifts
 * and long distances are given as ranges, while city names and unshifted positions must match
 * exactly.
 */
import { distanceKm, nearestCity } from './china_cities';
import { wgs84ToBd09 } from './coord_transform';

describe('nearestCity', () => {
  // Kunshan shows that the smaller distance decides: about 39 km to Suzhou against 50 km to
  // Shanghai. The null rows have no table city within 150 km.
  test.each([
    ['the Bund', 31.24, 121.49, '上海市'],
    ['Tiananmen', 39.9075, 116.3972, '北京市'],
    ['Futian, Shenzhen', 22.54, 114.05, '深圳市'],
    ['Guangzhou station', 23.15, 113.26, '广州市'],
    ['Pudong airport', 31.15, 121.8, '上海市'],
    ['Kunshan, between Shanghai and Suzhou', 31.38, 120.98, '苏州市'],
    ['Chengdu Shuangliu', 30.58, 103.95, '成都市'],
    ['Urumqi', 43.8, 87.6, '乌鲁木齐市'],
    ['the Taklamakan desert', 39.0, 83.0, null],
    ['Tokyo', 35.68, 139.76, null],
    ['mid Pacific', 20, 150, null],
  ])('%s gives %s', (_place, lat, lng, city) => {
    expect(nearestCity(lat, lng)?.name ?? null).toBe(city);
  });

  test('the distance limit is about 150 km', () => {
    // Lhasa to a point ~1.2 degrees of latitude north (about 133 km) and ~1.5 (about 167 km).
    expect(nearestCity(29.652 + 1.2, 91.172)?.name).toBe('拉萨市');
    expect(nearestCity(29.652 + 1.5, 91.172)).toBeNull();
    expect(distanceKm(31.23, 121.474, 39.904, 116.407)).toBeGreaterThan(1050);
    expect(distanceKm(31.23, 121.474, 39.904, 116.407)).toBeLessThan(1090);
  });
});

describe('wgs84ToBd09', () => {
  test('inside China the BD-09 position is shifted north-east by a few hundred metres', () => {
    const bd = wgs84ToBd09({ latitude: 39.9075, longitude: 116.3972 });
    // The last conversion step alone adds 0.006 degrees of latitude and 0.0065 of longitude; the
    // GCJ-02 offset comes on top.
    expect(bd.latitude - 39.9075).toBeGreaterThan(0.005);
    expect(bd.latitude - 39.9075).toBeLessThan(0.01);
    expect(bd.longitude - 116.3972).toBeGreaterThan(0.01);
    expect(bd.longitude - 116.3972).toBeLessThan(0.015);
  });

  test('outside China the position is unchanged', () => {
    // Longitude 139.76 is past the eastern bound of 137.8347, so the input comes back as an exact
    // copy.
    expect(wgs84ToBd09({ latitude: 35.68, longitude: 139.76 })).toEqual({
      latitude: 35.68,
      longitude: 139.76,
    });
  });
});
