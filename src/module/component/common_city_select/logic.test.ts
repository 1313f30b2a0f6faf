/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { Reply, Seen } from '../../../app/http/testing/fake_gateway';
import { EventBusCityEvent } from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import * as locationMgr from '../../../common/map/location_mgr';
import type { BaiduLocation } from '../../../common/map/location_result';
import { CityInfoMgr } from '../../../common/mgr/city_info_mgr';
import { setUpAppSession } from '../../../common/mgr/testing/app_session';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { CityInfo } from '../../../data/common/city_info';
import { Get } from '../../../framework/container';
import { Nav } from '../../../framework/navigation';
import { CommonCityListWidgetLogic } from './city_list/logic';
import { CommonCitySelectEnterType } from './common_city_select_enter_type';
import { CommonCityUtils } from './common_city_utils';
import { CommonCitySelectLogic } from './logic';

const city = (id: number, name: string | null, cityFirstCode: string | null, isHot = false) => ({
  id,
  name,
  cityFirstCode,
  cityPy: null,
  isHot,
  sort: id,
  cityAllCode: null,
});
const WITH_CARS = [
  city(2, '上海', 'S', true),
  city(1, '北京', 'B', true),
  city(5, '杭州', 'H', true),
  city(4, '深圳', 'S'),
  city(9, null, null),
  city(7, '南京', 'N'),
];
const ALL = [...WITH_CARS, city(11, '苏州', 'S')];

let answer: (seen: Seen) => Reply;
const ok = (result: unknown): Reply => ({
  json: { isSuccess: true, errorCode: 0, message: null, result },
});
const session = setUpAppSession((seen) => answer(seen));
const paths = () => session.gateway.seen.map((s) => s.path.replace('/carsaleapi/', ''));

let locate: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  CityInfoMgr.reset();
  answer = (seen) => ok(seen.path.endsWith('Source/Cities') ? WITH_CARS : ALL);
  locate = jest.spyOn(locationMgr, 'requestLocation').mockResolvedValue(true);
  jest.spyOn(SensorUtils, 'click').mockImplementation(() => {});
});
afterEach(() => Get.reset());

/** The picker page and its list, as the page builds them. */
async function openPicker(enterType = CommonCitySelectEnterType.filter) {
  const page = Get.put(new CommonCitySelectLogic());
  page.setEnterType(enterType);
  const list = Get.put(new CommonCityListWidgetLogic());
  list.state.isSearchBar = page.state.isSearchBar;
  list.runReady();
  page.runReady();
  await waitFor(() => expect(list.state.cityList).not.toBeNull());
  return { page, list };
}

const fix = (cityName: string | null): BaiduLocation =>
  ({ city: cityName, latitude: 30.27, longitude: 120.15 }) as BaiduLocation;

test('browsing lists the cities with cars by letter under the three head rows', async () => {
  const { list } = await openPicker();
  expect(paths()).toEqual(['UsedCar/App/Source/Cities']);
  const rows = list.state.cityList ?? [];
  expect(rows.slice(0, 3).map((c) => c.cityFirstCode)).toEqual(['定位', '历史', '热门']);
  expect(rows.slice(3).map((c) => `${c.cityFirstCode ?? ''}${c.name ?? ''}`)).toEqual([
    '',
    'B北京',
    'H杭州',
    'N南京',
    'S上海',
    'S深圳',
  ]);
  expect(rows.map((c) => c.isShowSuspension)).toEqual([
    false,
    false,
    false,
    true,
    true,
    true,
    true,
    true,
    false,
  ]);
  expect(list.state.hotCityList?.map((c) => c.name)).toEqual(['北京', '杭州', '上海']);
  // No city was located: the entry asks for a fix.
  expect(list.state.locationCity).toMatchObject({ id: -100, name: '定位失败' });
  expect(locate).toHaveBeenCalledTimes(1);
});

test.each([
  CommonCitySelectEnterType.buyCar,
  CommonCitySelectEnterType.sellCar,
  CommonCitySelectEnterType.detailDialog,
])('%s lists every city and keeps nothing of the pick', async (enterType) => {
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  const { page, list } = await openPicker(enterType);
  expect(paths()).toEqual(['UsedCar/App/Cities']);
  expect(list.state.cityList).toHaveLength(ALL.length + 3);
  const suzhou = (list.state.cityList ?? []).find((c) => c.name === '苏州') as CityInfo;
  list.selectCity(suzhou, '城市列表', (c) => page.onSelectCity(c));
  expect(back).toHaveBeenCalledWith({ cityInfoKey: suzhou });
  expect(await CommonCityUtils.getHistoryCityInfo()).toEqual([]);
  expect(await CityInfoMgr.getSelectedCity()).toBeNull();
});

test('the name search matches anywhere, case-sensitively, never a nameless row', async () => {
  const { page } = await openPicker();
  page.state.searchController.text = '上';
  expect(page.state.searchCityList?.map((c) => c.name)).toEqual(['上海']);
  page.state.searchController.text = '京';
  expect(page.state.searchCityList?.map((c) => c.name)).toEqual(['北京', '南京']);
  page.state.searchController.text = '';
  expect(page.state.searchCityList).toEqual([]);
});

test('a pick while browsing is kept as the selected city and at the head of the history', async () => {
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  const { page, list } = await openPicker();
  const hangzhou = (list.state.hotCityList ?? [])[1];
  list.selectCity(hangzhou, '热门城市', (c) => page.onSelectCity(c));
  expect(SensorUtils.click).toHaveBeenCalledWith({
    element_content: '杭州',
    element_position: '热门城市',
    title: '城市页',
  });
  expect(back).toHaveBeenCalledWith({ cityInfoKey: hangzhou });
  await waitFor(async () => expect((await CityInfoMgr.getSelectedCity())?.name).toBe('杭州'));
  await waitFor(async () =>
    expect((await CommonCityUtils.getHistoryCityInfo()).map((c) => c.name)).toEqual(['杭州']),
  );
});

test('the failed-location entry offers the location settings and picks nothing', async () => {
  const settings = jest.spyOn(locationMgr, 'openLocationSetting').mockImplementation(() => {});
  const { list } = await openPicker();
  const picked: CityInfo[] = [];
  list.selectCity(list.state.locationCity as CityInfo, '定位城市', (c) => void picked.push(c));
  expect(settings).toHaveBeenCalledTimes(1);
  expect(picked).toEqual([]);
});

test('with no history the current/history section shows the stored selected city', async () => {
  CityInfoMgr.updateCurrentSelectedCity(CityInfo.create({ id: 7, name: '南京' }));
  await waitFor(async () => expect(await CityInfoMgr.getSelectedCity()).not.toBeNull());
  const { list } = await openPicker();
  expect(list.state.historyCityList?.map((c) => c.name)).toEqual(['南京']);
  expect(await CommonCityUtils.getHistoryCityInfo()).toEqual([]);
});

describe('a location fix', () => {
  test('matching a listed city becomes the located city and is kept', async () => {
    const { list } = await openPicker();
    eventBus.fire(new EventBusCityEvent(fix('杭州市')));
    await waitFor(() => expect(list.state.locationCity?.name).toBe('杭州'));
    expect(list.state.locationCity?.isCurrentLocationCity).toBe(true);
    expect(CityInfoMgr.currentLocationCity?.id).toBe(5);
  });

  test.each([
    ['matching no city', '拉萨市'],
    // A city without a name would be "contained" in every fix.
    ['with a city list holding a nameless city', '乌鲁木齐市'],
  ])('%s leaves the entry and keeps no placeholder', async (_, cityName) => {
    const { list } = await openPicker();
    eventBus.fire(new EventBusCityEvent(fix(cityName)));
    await waitFor(() => expect(paths()).toHaveLength(2));
    await waitFor(() => expect(CityInfoMgr.currentLocationCity).toBeNull());
    expect(list.state.locationCity?.name).toBe('定位失败');
    // So a later fix still takes its place.
    eventBus.fire(new EventBusCityEvent(fix('上海市')));
    await waitFor(() => expect(list.state.locationCity?.name).toBe('上海'));
  });
});

describe('the city history', () => {
  const pick = (id: number) =>
    CommonCityUtils.saveSelectedCity(CityInfo.create({ id, name: `城${id}` }));
  const ids = async () => (await CommonCityUtils.getHistoryCityInfo()).map((c) => c.id);

  test.each([
    [
      [1, 2, 3, 4],
      [4, 3, 2],
    ],
    [
      [1, 2, 3, 2],
      [2, 3, 1],
    ],
    [[1, 1], [1]],
  ])('picking %j keeps %j', async (picks, kept) => {
    for (const id of picks) await pick(id);
    expect(await ids()).toEqual(kept);
  });
});

test('a fix that comes while the stored cities are still being read is heard', async () => {
  const list = Get.put(new CommonCityListWidgetLogic());
  list.runReady();
  eventBus.fire(new EventBusCityEvent(fix('杭州市')));
  await waitFor(() => expect(list.state.locationCity?.name).toBe('杭州'));
});

describe('a failed city load', () => {
  test.each<[string, Reply]>([
    ['a failed envelope', { json: { isSuccess: false, errorCode: 500001, message: '服务繁忙' } }],
    ['a dropped connection', { drop: true }],
    ['an HTTP error', { status: 502, raw: '' }],
    ['an answer that does not decrypt', { raw: 'not a cipher text' }],
    ['an answer that is no list', { json: { isSuccess: true, errorCode: 0, result: {} } }],
  ])(
    'after %s keeps the sections, offers a retry, and the retry lists the cities',
    async (_, reply) => {
      CityInfoMgr.updateCurrentSelectedCity(CityInfo.create({ id: 7, name: '南京' }));
      let failing = true;
      answer = (seen) =>
        failing ? reply : ok(seen.path.endsWith('Source/Cities') ? WITH_CARS : ALL);
      const list = Get.put(new CommonCityListWidgetLogic());
      list.runReady();
      await waitFor(() => expect(list.state.loadFailed).toBe(true));
      expect(list.state.cityList).toBeNull();
      // The head rows still stand: the located entry and the current city can be picked.
      expect(list.shownCityList.map((c) => c.cityFirstCode)).toEqual(['定位', '历史', '热门']);
      expect(list.state.historyCityList?.map((c) => c.name)).toEqual(['南京']);

      failing = false;
      const retries = [list.retryCities(), list.retryCities()];
      expect(list.state.loadFailed).toBe(false);
      await Promise.all(retries);
      // Two taps while asking make one request.
      expect(paths()).toEqual(['UsedCar/App/Source/Cities', 'UsedCar/App/Source/Cities']);
      expect(list.state.loadFailed).toBe(false);
      expect(list.shownCityList).toBe(list.state.cityList);
      expect(list.shownCityList).toHaveLength(WITH_CARS.length + 3);
      expect(list.state.hotCityList?.map((c) => c.name)).toEqual(['北京', '杭州', '上海']);
    },
  );

  test('while the first load runs, the list shows no rows and no retry', async () => {
    answer = () => ({ ...ok(WITH_CARS), delayMs: 200 });
    const list = Get.put(new CommonCityListWidgetLogic());
    list.runReady();
    await waitFor(() => expect(paths()).toHaveLength(1));
    expect(list.state.loadFailed).toBe(false);
    expect(list.shownCityList).toEqual([]);
    await waitFor(() => expect(list.state.cityList).not.toBeNull());
  });
});
