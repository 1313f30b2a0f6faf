import type { NavigationState, PartialState } from '@react-navigation/native';

import { eventBus } from '../../../common/eventBus/event_bus';
import { EventBusSelectedCityEvent } from '../../../common/eventBus/events';
import { InAppWebViewPage } from '../../../common/widget/web_view/open_in_app_web_page';
import { WebArgument } from '../../../common/widget/web_view/web_argument';
import { Items } from '../../../data/bean/home/items';
import { CityInfo } from '../../../data/common/city_info';
import {
  PAGE_OBJECT_ROUTE,
  pageObject,
  settleRemovedRoutes,
  type RouteParams,
} from '../../../framework/navigation';
import {
  CommonCitySelectEnterType,
  CommonCitySelectPage,
} from '../../../module/component/common_city_select/page_entry';
import { appLinking } from './route_linking';
import { Routes } from './route_names';

type State = PartialState<NavigationState>;
type Route = { name: string; params?: RouteParams };

/** The routes a typed or reloaded address opens, above the splash page. */
function open(path: string): Route[] {
  const { getStateFromPath, config } = appLinking();
  const state = getStateFromPath!(path, config) as State;
  const routes = state.routes as Route[];
  expect(routes[0].name).toBe(Routes.splash);
  return routes.slice(1);
}

function addressOf(...routes: Route[]): string {
  const { getPathFromState, config } = appLinking();
  const state = { index: routes.length - 1, routes } as unknown as State;
  return getPathFromState!(state as unknown as NavigationState, config);
}

const MAIN = [{ name: Routes.main }];

test.each([
  // What cannot be rebuilt from its address opens the main shell.
  ['a car without its id', '/module/detail/car_info_detail'],
  ['a car of no number', '/module/detail/car_info_detail?id=x'],
  ['a store of the guide map (an object)', '/module/detail/car_guide_map'],
  ["a car's pictures (an object)", '/module/detail/detail_car_images'],
  ['the older, empty city page', '/module/filter/city_select'],
  ['a page object without a name', '/page'],
  ['a page object of no known name', '/page/reset_success'],
  ['a web page without an address', '/page/web?title=x'],
  ['a web page of a script', '/page/web?url=javascript%3Aalert(1)'],
  ['a web page of a document', '/page/web?url=data%3Atext%2Fhtml%2C%3Cscript%3E'],
  ["a form's city picker, whose form is gone", '/page/city_select?enterType=buyCar'],
])('%s opens the main shell', (_, path) => {
  expect(open(path)).toEqual(MAIN);
});

test.each([
  [
    Routes.carInfoDetail,
    '/module/detail/car_info_detail?id=12&cityId=3&carTypeId=5',
    { id: 12, cityId: 3, carTypeId: 5, isPromotional: false },
  ],
  [
    Routes.carStoreList,
    '/module/detail/car_store_list?cityId=2&cityName=%E4%B8%8A%E6%B5%B7',
    { id: 2, name: '上海' },
  ],
  [
    Routes.buyCarInput,
    '/module/buy_sell_car_form/buy_car_input?fromType=%E9%A6%96%E9%A1%B5',
    { fromType: '首页' },
  ],
  [
    Routes.questionAnswer,
    '/module/user_center/question_answer?keyFAQId=7&keyFAQGroupId=2&keyCustomerServiceTel=400',
    { keyFAQId: 7, keyFAQGroupId: 2, keyCustomerServiceTel: '400' },
  ],
  [
    Routes.searchContent,
    '/module/filter/search_content?keySearchKeyword=%E5%AE%9D%E9%A9%AC&keyIsJumpFromHome=true',
    { keySearchKeyword: '宝马', keyIsJumpFromHome: true },
  ],
])('%s is rebuilt from its address, which a push writes the same', (name, path, argument) => {
  const [route] = open(path);
  expect(route.name).toBe(name);
  expect(route.params?.arguments).toMatchObject(argument);
  expect(addressOf({ name, params: route.params })).toBe(path);
});

test('an argument of objects stays out of the address', () => {
  const store = { id: 1, name: '上海宝山店', latitude: 31.4, longitude: 121.4 };
  expect(addressOf({ name: Routes.carGuideMap, params: { arguments: store } })).toBe(
    '/module/detail/car_guide_map',
  );
  const car = Items.create({ id: 9, publishName: '宝马 3系', cityId: null, carTypeId: 4 });
  expect(addressOf({ name: Routes.carInfoDetail, params: { arguments: car } })).toBe(
    '/module/detail/car_info_detail?id=9&carTypeId=4',
  );
});

test('a web page comes back from its address, with its title', () => {
  const path = '/page/web?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1&title=%E6%B4%BB%E5%8A%A8';
  const [route] = open(path);
  expect(route.name).toBe(PAGE_OBJECT_ROUTE);
  const entry = pageObject(route.params?.__rid);
  expect(entry?.component).toBe(InAppWebViewPage);
  expect(entry?.argument).toEqual(
    new WebArgument({ url: 'https://example.com/a?b=1', title: '活动', showTitleBar: true }),
  );
  expect(addressOf(route)).toBe(path);
});

test('a browsing city picker comes back; left without a pick, it tells the lists nothing', async () => {
  const [route] = open('/page/city_select?enterType=filter');
  const entry = pageObject(route.params?.__rid);
  expect(entry?.component).toBe(CommonCitySelectPage);
  expect(entry?.argument).toBe(CommonCitySelectEnterType.filter);
  expect(addressOf(route)).toBe('/page/city_select?enterType=filter');

  const heard: (CityInfo | null)[] = [];
  const subscription = eventBus.on(EventBusSelectedCityEvent, (e) => heard.push(e.cityInfoKey));
  try {
    settleRemovedRoutes({ index: 0, routes: [] } as unknown as State);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pageObject(route.params?.__rid)).toBeUndefined();
    expect(heard).toEqual([]);
  } finally {
    subscription.cancel();
  }
});
