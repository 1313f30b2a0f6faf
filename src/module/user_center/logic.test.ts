/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { Routes } from '../../app/config/route/route_names';
import { eventBus } from '../../common/eventBus/event_bus';
import { EventCarBrowsed, EventFavoriteUpdate } from '../../common/eventBus/events';
import { setUpAppSession } from '../../common/mgr/testing/app_session';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { setSignedInQuery, Tools } from '../../common/utils/tools';
import { ScreenUtil } from '../../common_widget_lib/screen_util';
import { Items } from '../../data/bean/home/items';
import { UserInfoBean } from '../../data/common/user_info_bean';
import { Get } from '../../framework/container';
import { Nav } from '../../framework/navigation';
import { FLOATING_APP_BAR_OFFSET_DP, UserCenterLogic } from './logic';
import { answer, callsTo } from './testing/gateway_calls';
import { headOf } from './view';
import { entranceRows } from './widgets/user_center_more_widget';

/**
 * The fake gateway answers with these counters; a collectCount of 3 in the state shows that an
 * answer has arrived there.
 */
const COUNTERS = {
  giftUrl: 'http://gift',
  safeguardUrl: null,
  serviceTel: '400-1',
  collectCount: 3,
};
const session = setUpAppSession(() => answer(COUNTERS));
/**
 * Comparing this list with a one-element array checks both the parameters and that the counters
 * were asked for exactly once.
 */
const counterCalls = () => callsTo(session.gateway.seen, 'UsedCar/App/PersonalCenter');

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
// Set again before each test, because Tools is reset after each one.
beforeEach(() => setSignedInQuery(() => UserInfoMgr.isLogin));
afterEach(() => {
  Get.reset();
  Tools.resetForTest();
});

/**
 * No page is mounted here, so the ready step is run by hand after the logic is put in the
 * container.
 */
function readyLogic(): UserCenterLogic {
  const logic = Get.put(new UserCenterLogic());
  logic.runReady();
  return logic;
}

test.each([
  ['a favourite changed', () => eventBus.fire(new EventFavoriteUpdate(Items.create({ id: 1 })))],
  ['a car was viewed', () => eventBus.fire(new EventCarBrowsed())],
])('%s: the counters reload', async (_label, fire) => {
  // The user is signed in before the logic exists, so its user updater does not run for this
  // change and the one counters call comes from the event alone.
  UserInfoMgr.updateUserInfo(UserInfoBean.create({ userId: 'U5', tokenCode: 'T' }));
  const logic = readyLogic();
  fire();
  await waitFor(() => expect(logic.state.info.collectCount).toBe(3));
  expect(counterCalls()).toEqual([{ userId: 'U5' }]);
});

test('closing the history page reloads the counters; a visitor signs in first', async () => {
  const logic = readyLogic();
  // The stub plays both pages. For the login route it stores a user and yields true, like a
  // completed sign-in; the history route ends at once, which lets the awaiting code go on to the
  // reload.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(async (name) => {
    if (name === Routes.login) {
      UserInfoMgr.updateUserInfo(UserInfoBean.create({ userId: 'U5', tokenCode: 'T' }));
      return true;
    }
    return undefined;
  });
  await logic.clickBrowHistory();
  expect(toNamed.mock.calls.map(([name]) => name)).toEqual([Routes.login, Routes.browHistory]);
  // The sign-in also runs updateUserInfo(), but no home list is registered, so that adds no
  // request. The single call is the one made after the history page closed.
  expect(counterCalls()).toEqual([{ userId: 'U5' }]);
});

test('a change of user before the tab was shown only updates the head', async () => {
  const logic = readyLogic();
  // Without a registered home list, updateUserInfo() stops after refreshing the head.
  UserInfoMgr.updateUserInfo(UserInfoBean.create({ userId: 'U9', nickName: '小王' }));
  expect(logic.state.userInfoBean?.nickName).toBe('小王');
  expect(session.gateway.seen).toEqual([]);
});

test('before the first answer the link entrances do nothing and the FAQ gets no number', () => {
  const logic = readyLogic();
  logic.initEntrances();
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
  const call = jest.spyOn(Tools, 'makePhoneCall');
  const byTitle = (title: string) => logic.state.functionEntrances.find((e) => e.title === title);
  // The tap handlers read state.info when they run, not when the entrances are built. With no
  // answer yet, the two link entrances return early, while the hotline and the FAQ pass the
  // missing number on as null.
  for (const title of ['购车赠礼', '售后保障', '客服热线', '常见问题']) byTitle(title)?.onTap?.();
  expect(to).not.toHaveBeenCalled();
  expect(call).toHaveBeenCalledWith(null);
  expect(toNamed).toHaveBeenCalledWith(Routes.commonQuestions, { keyCustomerServiceTel: null });
  expect(logic.state.functionEntrances.map((e) => e.title)).toEqual([
    '帮我找车',
    '购车赠礼',
    '售后保障',
    '客服热线',
    '高价卖车',
    '意见反馈',
    '常见问题',
  ]);
});

test('the opaque bar shows from 320 dp on and redraws only on a change of side', () => {
  const logic = readyLogic();
  const redraws = jest.spyOn(logic, 'update');
  const at = ScreenUtil.setWidth(FLOATING_APP_BAR_OFFSET_DP);
  // Traced: at - 1 is below the limit and changes nothing, at shows the bar (first redraw), at +
  // 50 stays on the same side, and at - 0.5 hides it again (second redraw).
  for (const offset of [at - 1, at, at + 50, at - 0.5]) logic.state.controller.reportOffset(offset);
  expect(logic.state.isShowFloatingAppBar).toBe(false);
  expect(redraws).toHaveBeenCalledTimes(2);
});

// Two rows of four make eight cells, so seven entrances leave one to be filled with null.
test('seven entrances give a row of four and a row of three with an empty cell', () => {
  expect(entranceRows([1, 2, 3, 4, 5, 6, 7])).toEqual([
    [1, 2, 3, 4],
    [5, 6, 7, null],
  ]);
});

// The first two rows give no userId and count as signed out. A signed-in user is named by the
// nickname, then by the masked phone, and has an empty name when both are lacking.
test.each([
  [null, null, { isLogin: false, name: '' }],
  [UserInfoBean.create(), null, { isLogin: false, name: '' }],
  [UserInfoBean.create({ userId: '', nickName: '小王' }), null, { isLogin: true, name: '小王' }],
  [
    UserInfoBean.create({ userId: 'U1', nickName: '' }),
    '139*****888',
    { isLogin: true, name: '139*****888' },
  ],
  [UserInfoBean.create({ userId: 'U1' }), null, { isLogin: true, name: '' }],
])('the head of %j (masked phone %p)', (user, masked, head) => {
  expect(headOf(user, masked)).toEqual(head);
});
