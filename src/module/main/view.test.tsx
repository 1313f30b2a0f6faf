/*
 * Checks the main shell as a whole: MainPage is rendered over a test database and an HTTP client
 * that answers null, and the outcome is read from the container, the event bus and the reported
 * page views. The list tab's controller is replaced by one that records what reaches it. Each test
 * first waits for the home page. The later tabs' view code arrives asynchronously, so a switch is
 * awaited, not checked right after the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { setUpTestDatabase } from '../../app/config/database/test_database';
import { stubbedClient } from '../../app/http/testing/stubbed_client';
import { eventBus } from '../../common/eventBus/event_bus';
import { EventSearchBarEvent } from '../../common/eventBus/events';
import { AppBrightnessUtil } from '../../common/utils/app_brightness_util';
import { PageViews } from '../../common/utils/page_views';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { ScreenUtil } from '../../common_widget_lib/screen_util';
import { BrandBean } from '../../data/bean/home/filter_brand_bean';
import { Routes } from '../../app/config/route/route_names';
import { Get } from '../../framework/container';
import type { LazyPage } from '../../framework/lazy_page';
import { HomePageLogic } from '../home_page/logic';
import { MyCollectLogic } from '../user_center/my_collect/logic';
import { ListTabLogic } from './list_tab_logic';
import { MainLogic } from './logic';
import { TAB_PAGES } from './tab_pages';
import { MainPage } from './view';

// A list tab that listens from its controller's start, as the used-car list page does.
jest.mock('./list_tab_logic', () => {
  // Jest lifts this factory above the imports, so it has to fetch its modules itself. The actual
  // event bus is the same instance the tests fire on; a separate one would never deliver to this
  // class.
  const { Logic } = jest.requireActual('../../framework/logic');
  const bus = jest.requireActual('../../common/eventBus/event_bus');
  const events = jest.requireActual('../../common/eventBus/events');
  class ListeningListLogic extends Logic {
    heard = 0;
    entries: unknown[] = [];
    private sub: { cancel(): void } | null = null;
    /**
     * Subscribing here, not when a view mounts, lets an event reach the tab before it was first
     * shown.
     */
    onInit() {
      this.sub = bus.eventBus.on(events.EventSearchBarEvent, () => (this.heard += 1));
    }
    onClose() {
      this.sub?.cancel();
    }
    updateInfo(entry: unknown) {
      this.entries.push(entry);
    }
  }
  return { ListTabLogic: ListeningListLogic };
});

/**
 * The compiler still sees the real ListTabLogic, so the two recording fields are added for the
 * cast.
 */
type Listening = InstanceType<typeof ListTabLogic> & { heard: number; entries: unknown[] };

let db: ReturnType<typeof setUpTestDatabase>;

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => {
  db = setUpTestDatabase();
  const client = stubbedClient({ get: async () => null, post: async () => null });
  jest.spyOn(CarSaleHttpClient, 'apiCarSale').mockReturnValue(client);
  jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
});
afterEach(async () => {
  act(() => Get.reset());
  jest.restoreAllMocks();
  await db.dispose();
});

test('the shell registers every tab controller when built, before a tab was first shown', async () => {
  render(<MainPage />);
  expect(await screen.findByTestId('home-page')).toBeTruthy();
  expect(screen.queryByTestId('tab-page-1')).toBeNull();
  expect(Get.isRegistered(HomePageLogic)).toBe(true);
  expect(Get.isRegistered(MyCollectLogic, 'main')).toBe(true);
  const list = Get.find(ListTabLogic) as Listening;

  // An event fired at the list tab that was never shown reaches its controller.
  eventBus.fire(new EventSearchBarEvent());
  // Lets pending promise callbacks finish before the count is read.
  await act(async () => {});
  expect(list.heard).toBe(1);

  // A brand entry of the home tab reaches the same controller and opens its tab.
  const brand = BrandBean.create({ brandId: 3, brandName: '奥迪' });
  // The entry is recorded at once, but currentIndex changes only in showTab, after the tab's code
  // has come; hence the plain check first and the waitFor after it.
  act(() => Get.find(HomePageLogic).clickCarBrand(brand));
  expect(list.entries).toEqual([{ brandBean: brand }]);
  // The tab shows once its code is here.
  await waitFor(() => expect(Get.find(MainLogic).state.currentIndex).toBe(1));
  expect(screen.getByTestId('tab-page-1')).toBeTruthy();
});

test('the tab controllers go with the shell', async () => {
  const view = render(<MainPage />);
  await screen.findByTestId('home-page');
  // Taken before the unmount, because afterwards the container no longer has it to give.
  const home = Get.find(HomePageLogic);
  view.unmount();
  expect(Get.isRegistered(HomePageLogic)).toBe(false);
  expect(Get.isRegistered(ListTabLogic)).toBe(false);
  expect(home.isClosed).toBe(true);
});

test('the shell on top reports its shown tab, and each tab that comes on top', async () => {
  PageViews.resetForTest();
  const views: string[] = [];
  jest.spyOn(SensorUtils, 'trackViewScreen').mockImplementation((n) => void views.push(n ?? ''));
  PageViews.routeOnTop('main-key', Routes.main, '底部TAB');
  render(<MainPage />);
  await screen.findByTestId('home-page');
  // Tab 2 is left out: for a user who is not signed in, onJumpPage opens the login page instead of
  // switching.
  for (const [tab, name] of [
    [1, '买车'],
    [3, '我的'],
    [0, '首页'],
  ] as const) {
    fireEvent.press(screen.getByTestId(`bottom-nav-item-${tab}`));
    // A tab comes on top once its code is here.
    await waitFor(() => expect(views.at(-1)).toBe(name));
  }
  // The first name is the route's own, given to routeOnTop before the render. 首页 follows when the
  // shell mounts with index 0, and the last three come from the presses on 1, 3 and 0.
  expect(views).toEqual(['底部TAB', '首页', '买车', '我的', '首页']);
});

test('a whole-app rebuild repaints the shown tab and the bar', async () => {
  await AsyncStorage.clear();
  AppBrightnessUtil.resetForTest();
  render(<MainPage />);
  await screen.findByTestId('home-page');
  fireEvent.press(screen.getByTestId('bottom-nav-item-3'));
  await screen.findByTestId('user-center-page');
  const fill = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
  expect(fill('user-center-page')).toBe('#F5F5F5');
  // The shell's page elements are created once at module level, so rendering the shell again hands
  // React the same ones. The user centre turns dark through useAppVersion in TabFrame.
  await act(() => AppBrightnessUtil.defaultBrightness(true));
  expect(fill('user-center-page')).toBe('#010101');
  expect(fill('bottom-nav-bar')).toBe('#1F1F1F');
  AppBrightnessUtil.resetForTest();
});

test("a finger down on a tab fetches that tab's code before the tap, and opens nothing", async () => {
  render(<MainPage />);
  await screen.findByTestId('home-page');
  // TAB_PAGES types its views as plain components; the cast gives access to the load and isLoaded
  // of a lazy page.
  const collect = TAB_PAGES[2].view as LazyPage<object>;
  const load = jest.spyOn(collect, 'load');
  // Only the press-in is sent, so onPressIn fetches the code while onTap, and with it onJumpPage,
  // never runs. The spy still calls the real load, which lets isLoaded turn true.
  fireEvent(screen.getByTestId('bottom-nav-item-2'), 'pressIn');
  expect(load).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(collect.isLoaded()).toBe(true));
  expect(Get.find(MainLogic).state.currentIndex).toBe(0);
  expect(screen.queryByTestId('tab-page-2')).toBeNull();
});
