import { CityInfo } from './city_info';

const shanghai = {
  cityFirstCode: 'S',
  cityPy: 'shanghai',
  isHot: true,
  sort: 1,
  id: 310100,
  cityAllCode: '310100',
  name: '上海',
};

test('reads a city without its location flag and writes all eight keys', () => {
  const city = CityInfo.fromJson({ ...shanghai, isCurrentLocationCity: true, isFallback: true });
  expect(city.isCurrentLocationCity).toBeNull();
  expect(city.isFallback).toBe(false);
  expect(city.isShowSuspension).toBe(false);

  city.isCurrentLocationCity = true;
  city.isFallback = true;
  expect(JSON.stringify(CityInfo.toJson(city))).toBe(
    JSON.stringify({ ...shanghai, isCurrentLocationCity: true }),
  );
});

test('a hand-made city is not a stand-in and its index letter defaults to "A"', () => {
  const city = CityInfo.create({ id: -100, name: '全国' });
  expect(city.isFallback).toBe(false);
  expect(CityInfo.getSuspensionTag(city)).toBe('A');
  expect(CityInfo.getSuspensionTag(CityInfo.fromJson(shanghai))).toBe('S');
});

test.each([
  ['id', { id: 310100.5 }],
  ['sort', { sort: '1' }],
  ['isHot', { isHot: 'true' }],
  ['name', { name: 310100 }],
])('a city with a bad %s fails', (field, json) => {
  expect(() => CityInfo.fromJson(json)).toThrow(`CityInfo.${field}: expected`);
});
