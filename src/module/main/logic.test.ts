/*
 * Runs MainLogic without drawing the shell and watches its effects from outside: the current tab
 * index, the tracked events, the favourites reload event, the sign-in route and the version check.
 * Tracking is replaced by a recorder before each test, and the spies and the stored user are reset
 * after it. Several effects arrive later than the call that causes them, so those tests wait for a
 * condition before they compare.
 */
import { eventBus } from '../../common/eventBus/event_bus';
import { EventMainFavoriteEvent } from '../../common/eventBus/events';
import { nextTurn, waitUntil } from '../../common/mgr/testing/wait';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { Nav } from '../../framework/navigation';
import { AppUpdateMgr } from '../../common/mgr/app_update_mgr';
import { MainLogic } from './logic';

let tracked: [string, unknown][] = [];
let favouriteEvents = 0;
/**
 * Cancelled after each test, because the event bus outlives it: a leftover listener would add to
 * the same counter and one reload would count as two.
 */
let subscription: { cancel(): void } | null = null;

beforeEach(() => {
  tracked = [];
  favouriteEvents = 0;
  jest.spyOn(SensorUtils, 'track').mockImplementation((e, p) => void tracked.push([e, p]));
  subscription = eventBus.on(EventMainFavoriteEvent, () => (favouriteEvents += 1));
});
afterEach(() => {
  subscription?.cancel();
  jest.restoreAllMocks();
  UserInfoMgr.reset();
});

/** After the sign-in page's answer: the reload event, if any, has been delivered. */
async function afterSignIn() {
  // The check waits for the stored user first.
  await waitUntil(() => jest.mocked(Nav.toNamed).mock.calls.length > 0, 'the sign-in page');
  // Waits for the mocked page's own answer and then one more turn. Without this the expected 0
  // reloads after a refused sign-in could be read before a reload had any chance to arrive.
  await jest.mocked(Nav.toNamed).mock.results[0]?.value;
  await nextTurn();
}

test('switching to the list tab reports both tab and origin and runs the callback', () => {
  const logic = new MainLogic();
  const done = jest.fn();
  logic.onJumpPage(1, done);
  expect(logic.state.currentIndex).toBe(1);
  expect(tracked).toEqual([
    ['UC_tab', { tab_name: '买车' }],
    ['UC_carListOrigin', { originName: '买车TAB' }],
  ]);
  expect(done).toHaveBeenCalled();
});

// Even a successful sign-in leaves the index at 0 and does not run the callback; its only effect
// here is the one reload event.
test.each([
  [true, 1],
  [false, 0],
])(
  'a visitor on the favourites tab signs in first (result %p: %i reload), the tab stays',
  async (ok, reloads) => {
    jest.spyOn(Nav, 'toNamed').mockResolvedValue(ok);
    const logic = new MainLogic();
    const done = jest.fn();
    logic.onJumpPage(2, done);
    await afterSignIn();
    expect(Nav.toNamed).toHaveBeenCalledWith('/module/login');
    expect(logic.state.currentIndex).toBe(0);
    expect(done).not.toHaveBeenCalled();
    expect(favouriteEvents).toBe(reloads);
  },
);

test('a signed-in user switches to the favourites tab and it reloads', async () => {
  // `isLogin` is a getter, so the spy has to name 'get' to replace what reading it returns.
  jest.spyOn(UserInfoMgr, 'isLogin', 'get').mockReturnValue(true);
  const logic = new MainLogic();
  logic.onJumpPage(2);
  await waitUntil(() => favouriteEvents === 1, 'the reload event');
  expect(logic.state.currentIndex).toBe(2);
  expect(favouriteEvents).toBe(1);
});

test('when ready the shell runs the silent version check once', () => {
  // Spied on the prototype, so the check is caught on whichever instance the logic uses.
  const check = jest.spyOn(AppUpdateMgr.prototype, 'checkUpdate').mockResolvedValue();
  new MainLogic().onReady();
  expect(check).toHaveBeenCalledTimes(1);
  // The call must carry no arguments at all; that is how the silent check is told apart here.
  expect(check.mock.calls[0]).toEqual([]);
});

test('a tab whose code is on its way shows once it is here; a later tap meanwhile wins', async () => {
  // Keeps the resolver of each tab's pending load, so the test decides when and in which order the
  // code arrives.
  const codes = new Map<number, () => void>();
  const logic = new MainLogic(
    (index) => new Promise<void>((resolve) => void codes.set(index, resolve)),
  );
  const jumped = jest.spyOn(logic.state.controller, 'jumpToPage').mockImplementation(() => {});
  logic.onJumpPage(1);
  // Tab 1 was asked for, but its code is still pending, so the index has not moved.
  expect(logic.state.currentIndex).toBe(0);
  logic.onJumpPage(3);
  // Tab 1's code arrives first, though tab 3 was tapped last. The single recorded jump, to 3,
  // shows that the overtaken request did not switch the page even for a moment.
  codes.get(1)?.();
  codes.get(3)?.();
  await waitUntil(() => logic.state.currentIndex === 3);
  expect(jumped.mock.calls).toEqual([[3]]);
});
