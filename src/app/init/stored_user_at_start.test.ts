/** @jest-environment node */
import { holdDatabaseOpening, untilRowStored } from '../config/database/test_database';
import { setUpStandInSession } from '../../common/mgr/testing/stand_in_session';
import { waitUntil } from '../../common/mgr/testing/wait';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { Tools } from '../../common/utils/tools';
import { Items } from '../../data/bean/home/items';
import { Nav } from '../../framework/navigation';
import { DBManager } from '../../sqlite_lib/db_manager';
import { CommonFavoriteTool } from '../../module/component/common_favorite/common_favorite_tool';
import { MainLogic } from '../../module/main/logic';
import { GlobalDbType } from '../config/database/global_db_type';
import { Routes } from '../config/route/route_names';
import { defaultConsentSteps } from './consent_steps';
import { markFirstScreenShown } from './first_screen';

const session = setUpStandInSession();

/** Each ask resolves once what it opens is open. */
const asks: [string, () => Promise<unknown>][] = [
  ['a trade form behind the sign-in check', () => Tools.checkIsLogin(() => {})],
  [
    'the favourites tab',
    () => {
      const logic = new MainLogic();
      // No page view is mounted here, so the jump is replaced and the tab change is read from
      // `currentIndex`.
      jest.spyOn(logic.state.controller, 'jumpToPage').mockImplementation(() => {});
      logic.onJumpPage(2);
      return waitUntil(() => logic.state.currentIndex === 2, 'the favourites tab', 5000);
    },
  ],
  [
    "a car's heart",
    () =>
      new CommonFavoriteTool().favoriteAction(
        Items.create({ id: 1, cityId: 1, isCollect: false }),
        () => {},
      ),
  ],
];

// Each row gives its name to `%s` and its function to `ask`.
test.each(asks)(
  '%s asked by a signed-in user right after a start waits for the stored user, without the sign-in page',
  async (_, ask) => {
    jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
    await session.signIn();
    // The row must be written before the database closes, since it is what the later reload starts
    // from.
    await untilRowStored(GlobalDbType.loginToken, true);
    // A new process: the database opens after the first screen, the user reloads later.
    await DBManager.getInstance().close();
    UserInfoMgr.reset();
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    defaultConsentSteps.initDatabase();
    // Asked after `initDatabase`, which announces the stored user, and before the reload begins:
    // this is the gap in which a check has to wait instead of answering no.
    const opened = ask();
    const reload = defaultConsentSteps.reloadUser();
    // Takes effect once per process, so for the later rows this call returns at once. With a token
    // stored, `initDatabase` does not wait for it anyway.
    markFirstScreenShown();
    await reload;
    await opened;
    // Rules out the sign-in page alone; other navigation may happen.
    expect(toNamed).not.toHaveBeenCalledWith(Routes.login);
    expect(UserInfoMgr.isLogin).toBe(true);
  },
);

test("a visitor's sign-in check right after a start brings the sign-in page without waiting for the database", async () => {
  await session.signIn();
  // Signing in and out again leaves a visitor who once had a token; the next line waits until its
  // row is gone.
  UserInfoMgr.logout(false);
  await untilRowStored(GlobalDbType.loginToken, false);
  await DBManager.getInstance().close();
  UserInfoMgr.reset();
  // Keeps the database shut until `letOpen` is called. The first screen may already be marked by
  // the rows above, so the mark alone could not hold the opening back.
  const letOpen = holdDatabaseOpening();
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  defaultConsentSteps.initDatabase();
  const reload = defaultConsentSteps.reloadUser();
  // Not awaited: what counts is the call of `toNamed`, which has to come while the database is
  // still held.
  void Tools.checkIsLogin(() => {});
  await waitUntil(() => toNamed.mock.calls.length > 0, 'the sign-in page');
  expect(toNamed).toHaveBeenCalledWith(Routes.login);
  // Released only after the expectation, so the sign-in page cannot have depended on the open; the
  // reload is then awaited so that it does not outlive the test.
  letOpen();
  await reload;
});
