import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { setUpTestDatabase } from '../../../app/config/database/test_database';
import { CrashHandler } from '../../../common/crash_handler/crash_handler';
import { EventBusSensorSearchEvent, EventSearchBarEvent } from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import { SearchRecordMgr } from '../../../common/mgr/search_record_mgr';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { MARQUEE_STEP_MS } from '../../../common/widget/search/marquee_ticker';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { TextEditingController } from '../../../data/common/text_editing_controller';
import { Nav } from '../../../framework/navigation';
import { Get } from '../../../framework/container';
import { putShellControllers } from '../../main/testing/shell_controllers';
import { CarSearchAppBar } from './car_search_app_bar';
import { CarSearchBarController, SOURCE_SEARCH_BUTTON } from './car_search_bar_controller';

const HINTS = [
  { id: 1, name: '宝马3系' },
  { id: 2, name: '奥迪A4L' },
];
let hintGet: jest.Mock;

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
beforeEach(() => {
  jest.useFakeTimers();
  hintGet = jest.fn(async () => HINTS);
  jest.spyOn(CarSaleHttpClient, 'apiCarSale').mockReturnValue({ get: hintGet } as never);
  jest.spyOn(SensorUtils, 'click').mockImplementation(() => {});
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  Get.reset();
});

const flush = () => act(async () => {});

test('the hints of dictionary group 40 roll on every 3 seconds', async () => {
  {
    render(<CarSearchAppBar currentCityName="上海" isTransparent />);
    await flush();
    expect(hintGet).toHaveBeenCalledWith('Dictionary', { query: { groupId: 40 } });
    const marquee = screen.getByTestId('car-search-marquee');
    fireEvent(marquee, 'layout', { nativeEvent: { layout: { width: 200, height: 20 } } });
    expect(screen.getByText('奥迪A4L')).toBeTruthy();
    expect(marquee.props.accessibilityValue).toEqual({ now: 0 });
    act(() => jest.advanceTimersByTime(MARQUEE_STEP_MS));
    expect(screen.getByTestId('car-search-marquee').props.accessibilityValue).toEqual({ now: 1 });
    act(() => jest.advanceTimersByTime(MARQUEE_STEP_MS));
    expect(screen.getByTestId('car-search-marquee').props.accessibilityValue).toEqual({ now: 2 });
  }
});

test('a failed hint request leaves an empty ticker and a working bar', async () => {
  hintGet.mockResolvedValue(null);
  render(<CarSearchAppBar currentCityName="上海" />);
  await flush();
  expect(screen.getByTestId('car-search-hints')).toBeTruthy();
  expect(screen.queryByText('宝马3系')).toBeNull();
  expect(screen.getByText('上海')).toBeTruthy();
});

test('a hint of the wrong shape is reported naming its place, and no hint shows', async () => {
  const report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
  hintGet.mockResolvedValue([HINTS[0], { id: 2, name: 42 }]);
  render(<CarSearchAppBar currentCityName="上海" />);
  await flush();
  expect(report).toHaveBeenCalledTimes(1);
  expect(String(report.mock.calls[0][0])).toBe(
    'JsonReadError: List<DictionaryBean>[1].name: expected a text, got 42',
  );
  expect(screen.queryByText('宝马3系')).toBeNull();
  expect(screen.getByText('上海')).toBeTruthy();
});

describe('list page', () => {
  let db: ReturnType<typeof setUpTestDatabase>;
  beforeEach(() => {
    db = setUpTestDatabase();
  });
  afterEach(() => db.dispose());

  const renderListBar = (controller: TextEditingController, onSearch: jest.Mock) =>
    render(
      <CarSearchAppBar
        currentCityName="上海"
        isFilterPage
        controller={controller}
        onSearch={onSearch}
      />,
    );

  test('a keyword written into the input is searched, labelled and saved to the history', async () => {
    const controller = new TextEditingController();
    const onSearch = jest.fn(async () => {});
    renderListBar(controller, onSearch);
    await flush();
    await act(async () => {
      controller.text = '宝马';
    });
    expect(onSearch).toHaveBeenCalledWith('宝马');
    expect(controller.text).toBe('');
    expect(screen.getByText('宝马')).toBeTruthy();
    expect(screen.queryByTestId('car-search-hints')).toBeNull();
    await act(async () => {
      controller.text = '奥迪';
    });
    expect(await SearchRecordMgr.getSearchRecords()).toEqual(['奥迪', '宝马']);

    // "搜索" with an empty input runs the shown search again and opens nothing.
    fireEvent.press(screen.getByTestId('car-search-button'));
    await flush();
    expect(onSearch).toHaveBeenLastCalledWith('奥迪');
    expect(onSearch).toHaveBeenCalledTimes(3);
  });

  test('a keyword written before the bar came on screen is searched once it does', async () => {
    const controller = new TextEditingController();
    controller.text = '宝马';
    const onSearch = jest.fn(async () => {});
    renderListBar(controller, onSearch);
    await flush();
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('宝马');
    expect(controller.text).toBe('');
    expect(screen.getByText('宝马')).toBeTruthy();
    expect(screen.queryByTestId('car-search-hints')).toBeNull();
    expect(await SearchRecordMgr.getSearchRecords()).toEqual(['宝马']);
  });
});

test('home tab: pill and button open the list tab, whose switch announces the search bar', async () => {
  const { jumps } = putShellControllers();
  const heard: string[] = [];
  const subs = [
    eventBus.on(EventSearchBarEvent, () => heard.push('searchBar')),
    eventBus.on(EventBusSensorSearchEvent, (e) => heard.push(e.keywordSource)),
  ];
  render(<CarSearchAppBar currentCityName="上海" isTransparent />);
  await flush();
  fireEvent.press(screen.getByTestId('car-search-pill'));
  fireEvent.press(screen.getByTestId('car-search-button'));
  act(() => jest.runOnlyPendingTimers());
  expect(jumps.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  expect(SensorUtils.click).toHaveBeenCalledWith({
    element_content: '搜索框点击-不含城市',
    title: '首页',
  });
  expect(heard.sort()).toEqual([SOURCE_SEARCH_BUTTON, 'searchBar', 'searchBar'].sort());
  subs.forEach((s) => s.cancel());
});

test('search page: "搜索" goes back with the typed keyword, also an empty one', async () => {
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  const controller = new TextEditingController();
  render(<CarSearchAppBar isSearchPage controller={controller} />);
  await flush();
  fireEvent.changeText(screen.getByTestId('car-search-input'), '凯美瑞');
  fireEvent.press(screen.getByTestId('car-search-button'));
  act(() => {
    controller.text = '';
  });
  fireEvent.press(screen.getByTestId('car-search-button'));
  expect(back.mock.calls).toEqual([[{ keySearchKeyword: '凯美瑞' }], [{ keySearchKeyword: '' }]]);
});

test.each([
  ['no label', undefined, 0],
  ['an empty label', '', 1],
  ['a keyword', '宝马', 1],
])(
  'a bar coming on screen with %s renders again only for a label it did not show',
  (_, label, calls) => {
    const bar = new CarSearchBarController({ searchingText: label });
    const listener = jest.fn();
    bar.addListener(listener);
    bar.init();
    expect(bar.searchingText).toBe(label ?? null);
    expect(listener).toHaveBeenCalledTimes(calls);
    bar.dispose();
  },
);
