/*
 * Renders the whole home page over a stubbed client and checks what the user sees and which
 * requests that causes. The client answers by path, takes the car list from `pages` and records
 * each request in `calls`. The clock is fake, so answers and follow-up renders come through when
 * `settle` moves it on: a test renders, settles, acts, then settles again before checking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { setUpTestDatabase } from '../../app/config/database/test_database';
import { stubbedClient } from '../../app/http/testing/stubbed_client';
import { EventFavoriteUpdate } from '../../common/eventBus/events';
import { eventBus } from '../../common/eventBus/event_bus';
import { AppBrightnessUtil } from '../../common/utils/app_brightness_util';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { ScreenUtil } from '../../common_widget_lib/screen_util';
import { Items } from '../../data/bean/home/items';
import { Get } from '../../framework/container';
import { putShellControllers } from '../main/testing/shell_controllers';
import { LOOK_MORE_TEXT } from './home_list/view';
import { HomePage } from './view';

/* eslint-disable @typescript-eslint/no-require-imports -- the animation libraries' own test stand-ins */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
/* eslint-enable @typescript-eslint/no-require-imports */

type Call = { path: string; body?: Record<string, unknown> };

let db: ReturnType<typeof setUpTestDatabase>;
let calls: Call[];
/**
 * Cars of the list by page number; a page with no entry is answered with an empty list.
 */
let pages: Record<number, unknown[]>;

const car = (id: number) => ({ id, publishName: `车源${id}`, publishPriceDesc: `${id}万` });

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => {
  // Comes before any render, so that timers the page starts run on the fake clock.
  jest.useFakeTimers();
  db = setUpTestDatabase();
  calls = [];
  pages = { 1: [car(1), car(2)], 2: [] };
  const client = {
    get: jest.fn(async (path: string) => {
      calls.push({ path });
      if (path === 'UsedCar/App/Home/Conditions') {
        return { brandList: [{ brandId: 1, brandName: '宝马' }], priceList: [] };
      }
      return null;
    }),
    post: jest.fn(async (path: string, body: Record<string, unknown>) => {
      calls.push({ path, body });
      // A null answer stores no banners, which is why the first test finds the empty head banner.
      if (path === 'UsedCar/App/News') return null;
      // Any other POST gets a list page, whose `serviceTel` ends up on the call button.
      return { serviceTel: '400-800-1234', items: pages[body.pageIndex as number] ?? [] };
    }),
  };
  jest.spyOn(CarSaleHttpClient, 'apiCarSale').mockReturnValue(stubbedClient(client));
  jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
  jest.spyOn(SensorUtils, 'click').mockImplementation(() => {});
});
afterEach(async () => {
  act(() => Get.reset());
  // Timers still waiting are run while the clock is fake, so this comes before `useRealTimers`.
  // Timers they start in turn are not run, so a repeating one cannot loop forever. The database
  // goes last, once that work is done.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await db.dispose();
});

/**
 * Moves the clock by 10 steps of 20 ms, 200 ms in all. The async `act` lets promises and renders
 * finish after each step, so a timer started by an answer can still fire in a later step; a single
 * jump would miss it.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

test('the home tab shows the nationwide cars, the quick entries and the list number to call', async () => {
  render(<HomePage />);
  await settle();
  expect(screen.getByText('全国')).toBeTruthy();
  expect(screen.getByText('车源2')).toBeTruthy();
  expect(screen.getByText('宝马')).toBeTruthy();
  expect(screen.getByText('400-800-1234')).toBeTruthy();
  expect(screen.getByTestId('head-banner-empty')).toBeTruthy();
  // `toMatchObject` compares just the fields named here; the request may carry others.
  expect(calls.find((c) => c.path === 'UsedCar/App/Source/List')?.body).toMatchObject({
    cityId: -100,
    pageIndex: 1,
  });
});

test('an empty next page brings the look-more button, which opens the list tab', async () => {
  // Needed before the button is pressed, since the press applies a condition and switches the tab
  // through these controllers.
  const { entries, jumps } = putShellControllers();
  render(<HomePage />);
  await settle();
  const pagesAsked = () =>
    calls.filter((c) => c.path === 'UsedCar/App/Source/List').map((c) => c.body?.pageIndex);
  // The list checks its end only once its frame has a height.
  fireEvent(screen.getByTestId('home-list-frame-homePage'), 'layout', {
    nativeEvent: { layout: { height: 800, width: 390 } },
  });
  const list = screen.getByTestId('home-list-homePage');
  // A short first page on screen asks for nothing more by itself.
  await act(async () => list.props.onEndReached?.());
  // Gives a wrongly sent request time to show up before the pages are counted.
  await settle();
  expect(pagesAsked()).toEqual([1]);
  // Scrolled down by the user, the end asks for the next page.
  await act(async () => {
    // The numbers put the list exactly at its bottom: 120 scrolled plus 800 visible makes the 920
    // of content.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 390, height: 920 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
  await settle();
  // Page 2 is asked for once, and its empty answer is what brings up the button pressed next.
  expect(
    calls.filter((c) => c.path === 'UsedCar/App/Source/List').map((c) => c.body?.pageIndex),
  ).toEqual([1, 2]);
  fireEvent.press(screen.getByText(LOOK_MORE_TEXT));
  expect(SensorUtils.track).toHaveBeenCalledWith('UC_carListOrigin', {
    originName: '首页-到底了查看更多',
  });
  // The empty object means the list tab opens with no brand or price condition added.
  expect(entries).toHaveBeenCalledWith({});
  expect(jumps.mock.calls[0][0]).toBe(1);
});

test('a heart changed elsewhere shows on its card; a dark-mode rebuild repaints the cards', async () => {
  render(<HomePage />);
  await settle();
  // Sources are turned into text so that the icon's file name can be searched for; the order
  // follows the cards, so index 1 is car 2.
  const icons = () =>
    screen.getAllByTestId('car-favorite-icon').map((i) => JSON.stringify(i.props.source));
  expect(icons().some((p) => p.includes('usedCar_favorited'))).toBe(false);
  await act(async () => {
    // The event reaches the list from outside, as from another page. The car may be the same
    // object as before, so its card renders again because `collected` is passed to it separately.
    eventBus.fire(new EventFavoriteUpdate(Items.create({ id: 2, isCollect: true })));
  });
  await settle();
  expect(icons()[1]).toContain('usedCar_favorited');
  expect(icons()[0]).not.toContain('usedCar_favorited');

  // A card and a header view (kept between the page's renders) both follow the rebuild.
  const colour = () =>
    ['车源1', '宝马'].map((text) => StyleSheet.flatten(screen.getByText(text).props.style).color);
  const light = colour();
  await act(async () => {
    await AppBrightnessUtil.defaultBrightness(true);
  });
  // Both colours must differ from the light ones, so each comparison gives false; one text left
  // unpainted would give true.
  expect(colour().map((c, i) => c === light[i])).toEqual([false, false]);
  await act(async () => {
    await AppBrightnessUtil.defaultBrightness(false);
  });
  // Going back must restore the exact colours, which also leaves the app in light mode after the
  // test.
  expect(colour()).toEqual(light);
});
