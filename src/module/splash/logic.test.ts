/*
 * Drives SplashLogic without rendering it, from the consent answer through countdown, skip or
 * advert to the main page. ready() passes the consent answer and both code loads into the
 * constructor, so a test can delay them or record their order. Time is faked and moves by
 * advanceTimersByTimeAsync, which also lets promise callbacks run. Leaving the splash shows as a
 * call to Nav.replaceRoute, which is mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { readStartFlags } from '../../app/init/start_flags';
import { stubbedClient } from '../../app/http/testing/stubbed_client';
import { Dialogs } from '../../framework/dialog';
import { Nav } from '../../framework/navigation';
import { dismissLoading, showLoading } from '../../common/widget/loading/loading_widget';
import { openInAppWebPage } from '../../common/widget/web_view/open_in_app_web_page';
import * as afterPaintWork from './after_paint_work';
import { SplashLogic, type SplashWork } from './logic';

// Just the web page is mocked; openSplashAdvert stays real, so the advert test sees the argument
// it builds.
jest.mock('../../common/widget/web_view/open_in_app_web_page', () => ({
  openInAppWebPage: jest.fn(),
}));

const post = jest.fn();
const prefetch = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // Null is not a list, so requestSplashAdvert finds no advert unless a test sets another answer.
  post.mockReset().mockResolvedValue(null);
  prefetch.mockReset().mockResolvedValue(undefined);
  // mockClear drops the recorded calls but keeps the implementations given at the declarations
  // below, which are not set again here.
  loadWork.mockClear();
  loadMain.mockClear();
  jest.spyOn(CarSaleHttpClient, 'apiCarSale').mockReturnValue(stubbedClient({ post }));
  jest.spyOn(Nav, 'replaceRoute').mockImplementation(() => {});
});
// Each splash built ahead holds the loading overlay until it is closed.
const made: SplashLogic[] = [];
afterEach(() => {
  // Closing comes before the real timers return, so each interval is cleared on the fake clock
  // that made it. splice empties the list, so no splash is closed again after the next test.
  for (const logic of made.splice(0)) logic.onClose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const loadMain = jest.fn(async () => {});
const loadWork = jest.fn(async (): Promise<SplashWork> => ({
  ...afterPaintWork,
  prefetchHomeAnswers: prefetch,
}));

/** The next load of the after-paint code waits; the returned call lets it arrive. */
function holdWork(): () => void {
  let arrive: () => void = () => {};
  loadWork.mockImplementationOnce(
    () =>
      new Promise<SplashWork>(
        (resolve) => (arrive = () => resolve({ ...afterPaintWork, prefetchHomeAnswers: prefetch })),
      ),
  );
  // Returns a wrapper, not `arrive` itself: the variable gets the real resolver only when loadWork
  // runs, which is after this return.
  return () => arrive();
}

/**
 * Subscribes before onReady so that the first 3 is recorded. With consent, onReady resolves once
 * the interval is set and does not wait for the paint or the work.
 */
async function ready(consent = true) {
  const logic = new SplashLogic(async () => consent, loadWork, loadMain);
  made.push(logic);
  const shown: (number | null)[] = [];
  logic.subscribe(() => shown.push(logic.state.splashCountdown));
  await logic.onReady();
  return { logic, shown };
}

test('the countdown shows 3, 2, 1 and then opens the main page once', async () => {
  const { shown } = await ready();
  await jest.advanceTimersByTimeAsync(5000);
  // Ticks at 1 and 2 seconds show 2 and 1. The tick at 3 seconds reaches 0 and leaves without an
  // update, so 0 is not in the list.
  expect(shown).toEqual([3, 2, 1]);
  expect(Nav.replaceRoute).toHaveBeenCalledTimes(1);
  expect(Nav.replaceRoute).toHaveBeenCalledWith('/module/splash', '/module/main');
  expect(prefetch).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith(
    'UsedCar/App/News',
    { NewsTypeIds: [61], siteTypeId: 10 },
    expect.objectContaining({ isShowMessage: false, isShowProgress: false }),
  );
});

test('a refusal starts neither the advert nor the countdown', async () => {
  const { logic } = await ready(false);
  await jest.advanceTimersByTimeAsync(5000);
  // Null needs a constructor that found no stored consent, so this test has to run before the one
  // that stores it.
  expect(logic.state.splashCountdown).toBeNull();
  expect(post).not.toHaveBeenCalled();
  expect(prefetch).not.toHaveBeenCalled();
  expect(Nav.replaceRoute).not.toHaveBeenCalled();
});

test('skip opens the main page once its code is here and the timer no longer fires', async () => {
  const { logic } = await ready();
  logic.onSkip();
  // No time has to pass: the skip starts the work itself instead of waiting for the paint, and the
  // rest are promise steps.
  await jest.advanceTimersByTimeAsync(0);
  expect(Nav.replaceRoute).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(5000);
  expect(Nav.replaceRoute).toHaveBeenCalledTimes(1);
  expect(logic.state.splashTimer).toBeNull();
});

test("a skip before the button was painted asks the home answers first, then the main shell's code, then opens the main page once", async () => {
  const order: string[] = [];
  prefetch.mockImplementation(async () => void order.push('prefetch'));
  loadMain.mockImplementationOnce(async () => void order.push('main code'));
  jest.mocked(Nav.replaceRoute).mockImplementation(() => void order.push('main'));
  const { logic } = await ready();
  // Nothing has advanced the clock yet, so it is leave that calls startWork. A later paint finds
  // the main page open or gets the same promise, which keeps loadWork at one call.
  logic.onSkip();
  await jest.advanceTimersByTimeAsync(5000);
  expect(loadWork).toHaveBeenCalledTimes(1);
  expect(order).toEqual(['prefetch', 'main code', 'main']);
});

test('a skip while the code after the paint is on its way waits for it: the home answers are asked first, the main page opens once', async () => {
  const arrive = holdWork();
  const { logic } = await ready();
  await jest.advanceTimersByTimeAsync(100);
  expect(loadWork).toHaveBeenCalledTimes(1);
  // Joins the load already running. mainOpened is set only in openMain, after the work, so
  // afterPaintWork still asks the home answers despite the skip.
  logic.onSkip();
  await jest.advanceTimersByTimeAsync(100);
  expect(Nav.replaceRoute).not.toHaveBeenCalled();
  const order: string[] = [];
  prefetch.mockImplementation(async () => void order.push('prefetch'));
  jest.mocked(Nav.replaceRoute).mockImplementation(() => void order.push('main'));
  arrive();
  await jest.advanceTimersByTimeAsync(5000);
  expect(order).toEqual(['prefetch', 'main']);
});

test('the advert opens in the web page; the main page opens once, when it closes', async () => {
  post.mockResolvedValue([
    { id: 9, imageUrl: 'http://x/a.png', linkUrl: 'http://x/ad', canShare: false },
  ]);
  let close: () => void = () => {};
  const opened: unknown[] = [];
  jest.mocked(openInAppWebPage).mockImplementation((args) => {
    opened.push({ ...args });
    return new Promise<void>((resolve) => (close = resolve));
  });
  const { logic } = await ready();
  await jest.advanceTimersByTimeAsync(100);
  expect(logic.state.adModel?.id).toBe(9);
  // Not awaited here: it settles only after the web page closes, and close() comes further down.
  const tapped = logic.jumpToWebView();
  // Longer than the 3 seconds the countdown needs, which shows that opening the advert cancelled
  // it.
  await jest.advanceTimersByTimeAsync(5000);
  expect(Nav.replaceRoute).not.toHaveBeenCalled();
  expect(opened).toEqual([
    {
      url: 'http://x/ad',
      title: '二手车',
      showTitleBar: true,
      shareModel: null,
      shareTitle: '广告页',
    },
  ]);
  close();
  await tapped;
  expect(Nav.replaceRoute).toHaveBeenCalledTimes(1);
});

test('closing the page cancels the countdown', async () => {
  const { logic } = await ready();
  logic.runClose();
  await jest.advanceTimersByTimeAsync(5000);
  expect(Nav.replaceRoute).not.toHaveBeenCalled();
});

// Last: the flags are read once per run of the app.
test('a consent stored when the app started shows the skip button at once, before the start-up answers', async () => {
  await AsyncStorage.setItem('keyAgreePrivacy', 'true');
  await readStartFlags();
  // onReady is not called and this consent answer never comes, so the 3 can only be the
  // constructor's.
  const logic = new SplashLogic(() => new Promise<boolean>(() => {}), loadWork);
  expect(logic.state.splashCountdown).toBe(3);
});

// In the last case openMain runs as a promise callback ahead of the zero-delay task, so
// buildMainAhead finds mainOpened set and builds nothing.
test.each([
  ['the splash on top', 1, '/module/splash', false],
  ['a page opened by address on top', 0, '/module/detail', false],
  ['a skip while the code was on its way', 0, '/module/splash', true],
] as const)('%s: the main page is built ahead %i time(s)', async (_, times, top, skip) => {
  jest.spyOn(Nav, 'currentRouteName').mockReturnValue(top);
  const preload = jest.spyOn(Nav, 'preloadRoute').mockImplementation(() => {});
  const arrive = holdWork();
  const { logic } = await ready();
  await jest.advanceTimersByTimeAsync(100);
  expect(loadWork).toHaveBeenCalledTimes(1);
  if (skip) logic.onSkip();
  arrive();
  await jest.advanceTimersByTimeAsync(100);
  expect(preload).toHaveBeenCalledTimes(times);
  if (times > 0) expect(preload).toHaveBeenCalledWith('/module/main');
  expect(Nav.replaceRoute).toHaveBeenCalledTimes(skip ? 1 : 0);
});

// A skip and the countdown release the overlay through openMain; closing releases it directly in
// onClose, without opening the main page.
test.each([
  ['a skip', (logic: SplashLogic) => logic.onSkip()],
  ['the countdown', () => jest.advanceTimersByTimeAsync(3000)],
  ['the page closing', (logic: SplashLogic) => logic.onClose()],
])(
  'a loading overlay asked by the main page built ahead waits for %s to show',
  async (_, leave) => {
    jest.spyOn(Nav, 'currentRouteName').mockReturnValue('/module/splash');
    // Asks for the overlay at the moment of the preload, as a request of the hidden main page
    // would.
    jest.spyOn(Nav, 'preloadRoute').mockImplementation(() => showLoading());
    const { logic } = await ready();
    await jest.advanceTimersByTimeAsync(100);
    expect(Nav.preloadRoute).toHaveBeenCalledTimes(1);
    // Over the splash, its clear mask would take the tap on the skip button.
    expect(Dialogs.isOpen({ kind: 'loading' })).toBe(false);
    await leave(logic);
    // Lets the promise steps between leave and openMain run; the overlay is released at their end.
    await jest.advanceTimersByTimeAsync(0);
    expect(Dialogs.isOpen({ kind: 'loading' })).toBe(true);
    dismissLoading();
  },
);
