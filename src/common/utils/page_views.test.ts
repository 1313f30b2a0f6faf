/*
 * Checks which screen names reach SensorUtils.trackViewScreen, and in what order. A spy collects
 * them in views, and PageViews is reset before each test because it keeps the last screen and the
 * top route in module variables. Both cases drive PageViews as a navigator and a tab shell would.
 */
import { PageViews } from './page_views';
import { SensorUtils } from './sensor_utils';

let views: string[];

beforeEach(() => {
  PageViews.resetForTest();
  views = [];
  jest.spyOn(SensorUtils, 'trackViewScreen').mockImplementation((n) => void views.push(n ?? ''));
});
afterEach(() => jest.restoreAllMocks());

test('a route holding tabs reports itself and the shown tab, and each tab that comes on top', () => {
  let tab = '首页';
  PageViews.routeOnTop('k1', '/module/splash', '闪屏广告页');
  PageViews.setInnerScreen('/module/main', () => tab);
  PageViews.routeOnTop('k2', '/module/main', '底部TAB');
  PageViews.routeOnTop('k2', '/module/main', '底部TAB');
  tab = '买车';
  PageViews.innerShown('/module/main', tab);
  PageViews.routeOnTop('k3', '/module/detail/car_info_detail', '车源详情页');
  // A tab switch under another page is not a page view.
  PageViews.innerShown('/module/main', '收藏-TAB');
  // The key k2 differs from k3, so the shell reports again, and its reader returns the tab held
  // now, 买车.
  PageViews.routeOnTop('k2', '/module/main', '底部TAB');
  expect(views).toEqual(['闪屏广告页', '底部TAB', '首页', '买车', '车源详情页', '底部TAB', '买车']);
});

test('a shell whose tab view registers after it came on top still reports the first tab', () => {
  PageViews.routeOnTop('k2', '/module/main', '底部TAB');
  PageViews.setInnerScreen('/module/main', () => '首页');
  PageViews.innerShown('/module/main', '首页');
  PageViews.innerShown('/module/main', '首页');
  expect(views).toEqual(['底部TAB', '首页']);
});
