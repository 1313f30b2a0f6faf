/** @jest-environment node */
import type { Reply, Seen } from '../../../app/http/testing/fake_gateway';
import { eventBus } from '../../../common/eventBus/event_bus';
import {
  EventCarBrowsed,
  EventFavoriteUpdate,
  EventMainFavoriteEvent,
} from '../../../common/eventBus/events';
import { setUpAppSession } from '../../../common/mgr/testing/app_session';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { ToastUtil } from '../../../common/utils/toast_util';
import { FullDialog } from '../../../common/widget/dialogs/full_dialog';
import { Items } from '../../../data/bean/home/items';
import { UserInfoBean } from '../../../data/common/user_info_bean';
import { Get } from '../../../framework/container';
import { CommonFavoriteTool } from '../../component/common_favorite/common_favorite_tool';
import { MyCollectLogic } from './logic';

const envelope = (result: unknown): Reply => ({
  json: { isSuccess: true, errorCode: 0, message: null, result },
});
/**
 * Both variables are read when a request arrives, so a test can change the next answer midway by
 * assigning to them.
 */
let favourites: unknown[] = [];
let cancelReply: Reply = envelope(true);
const session = setUpAppSession((seen) =>
  seen.path.endsWith('Source/Collects') ? envelope(favourites) : cancelReply,
);
const paths = () => session.gateway.seen.map((s: Seen) => s.path.replace('/carsaleapi/', ''));
/** What each call to `path` carried: a POST's body, a GET's query. */
const bodies = (path: string) =>
  session.gateway.seen
    .filter((s) => s.path.endsWith(path))
    .map((s) =>
      s.method === 'GET' ? Object.fromEntries(new URLSearchParams(s.query)) : JSON.parse(s.body),
    );
/**
 * Polls up to 200 times with pauses of 5 ms, roughly a second, and then asserts, so a condition
 * that never holds fails the test instead of hanging it.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

let heard: EventFavoriteUpdate[] = [];
let subscription: { cancel(): void } | null = null;

beforeEach(() => {
  favourites = [{ id: 7, isCollect: true }];
  cancelReply = envelope(true);
  heard = [];
  // Listening starts before a test builds its logic, so no favourite event of that test is missed.
  subscription = eventBus.on(EventFavoriteUpdate, (e) => void heard.push(e));
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // Supplies the userId U7 that the expected request bodies contain.
  UserInfoMgr.updateUserInfo(UserInfoBean.create({ userId: 'U7', tokenCode: 'T' }));
});
afterEach(() => {
  subscription?.cancel();
  Get.reset();
});

function readyLogic(tag = 'userCenter'): MyCollectLogic {
  // The tag is both the constructor argument and the key under which the container holds the
  // logic.
  const logic = Get.put(new MyCollectLogic(tag), tag);
  logic.runReady();
  return logic;
}

test.each([true, false, null])(
  'deleting a row whose flag is %p always cancels the favourite',
  async (isCollect) => {
    const logic = readyLogic();
    await until(() => logic.state.list.length === 1);
    jest.spyOn(FullDialog, 'showConfirm').mockResolvedValue(true);
    // Emptied after the first load and before the deletion, so that only the reload following the
    // cancel can turn the list empty.
    favourites = [];
    const car = Items.create({ id: 7, cityId: 1, isCollect });
    // The result true tells only that the user confirmed. The cancel and the reload run on in the
    // background, hence the waits that follow.
    await expect(logic.deleteCarFavorite(car)).resolves.toBe(true);
    await until(() => logic.state.isEmptyList);
    expect(bodies('Collect/Cancel')).toEqual([{ userId: 'U7', sourceId: 7 }]);
    // On an array, toContain compares whole entries, so the list path, which ends in Collects,
    // does not count as a match.
    expect(paths()).not.toContain('UsedCar/App/Source/Collect');
    // The flag changes on the object the test passed in, not merely on the copy used for the
    // request.
    expect(car.isCollect).toBe(false);
    await until(() => heard.length === 1);
    expect(heard[0].item.isCollect).toBe(false);
  },
);

test('cancelling the question sends nothing and keeps the row open', async () => {
  const logic = readyLogic();
  await until(() => logic.state.list.length === 1);
  jest.spyOn(FullDialog, 'showConfirm').mockResolvedValue(false);
  await expect(logic.deleteCarFavorite(logic.state.list[0])).resolves.toBe(false);
  expect(bodies('Collect/Cancel')).toEqual([]);
});

test('"一键清空" cancels -1, reloads and announces nothing', async () => {
  const logic = readyLogic('main');
  await until(() => logic.state.list.length === 1);
  jest.spyOn(FullDialog, 'showConfirm').mockResolvedValue(true);
  await logic.deleteAllSaleEmpty();
  expect(bodies('Collect/Cancel')).toEqual([{ userId: 'U7', sourceId: -1 }]);
  // The removal is awaited but the reload it starts is not, so the second list request has to be
  // waited for.
  await until(() => bodies('Source/Collects').length === 2);
  // Events arrive in the order fired: once a later one is heard, none came before it.
  let sentinel = false;
  const marker = eventBus.on(EventCarBrowsed, () => (sentinel = true));
  eventBus.fire(new EventCarBrowsed());
  await until(() => sentinel);
  marker.cancel();
  expect(heard).toEqual([]);
});

test('the tab event reloads the list; a later empty answer shows the empty page', async () => {
  const logic = readyLogic('main');
  await until(() => logic.state.list.length === 1);
  favourites = [];
  // The logic subscribes to this event whatever its tag is; "main" only mirrors how the tab is
  // built.
  eventBus.fire(new EventMainFavoriteEvent());
  await until(() => logic.state.isEmptyList);
  // One request from the ready step and one from the event.
  expect(bodies('Source/Collects')).toHaveLength(2);
});

test('a cancel the gateway refused keeps the mark and announces nothing', async () => {
  const logic = readyLogic();
  await until(() => logic.state.list.length === 1);
  jest.spyOn(FullDialog, 'showConfirm').mockResolvedValue(true);
  cancelReply = { json: { isSuccess: false, errorCode: 1, message: '取消失败', result: null } };
  const car = logic.state.list[0];
  // The spy still runs the real method; it is needed only for the recorded promise, as
  // deleteCarFavorite() does not hand it out.
  const action = jest.spyOn(CommonFavoriteTool.prototype, 'favoriteAction');
  await expect(logic.deleteCarFavorite(car)).resolves.toBe(true);
  // The removal runs on after the row closed: wait for it to end.
  await action.mock.results[0].value;
  expect(bodies('Collect/Cancel')).toHaveLength(1);
  let sentinel = false;
  const marker = eventBus.on(EventCarBrowsed, () => (sentinel = true));
  eventBus.fire(new EventCarBrowsed());
  await until(() => sentinel);
  marker.cancel();
  // The callback that clears the flag, fires the event and reloads must not run after a refusal,
  // so the flag stays, nothing is heard, and the first load remains the only one.
  expect(car.isCollect).toBe(true);
  expect(heard).toEqual([]);
  expect(bodies('Source/Collects')).toHaveLength(1);
});
