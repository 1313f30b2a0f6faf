/** @jest-environment node */
import { holdDatabaseOpening, untilRowStored } from '../../app/config/database/test_database';
import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { GlobalDbType } from '../../app/config/database/global_db_type';
import type { Reply } from '../../app/http/testing/fake_gateway';
import { BuglyReporter } from '../../bugly_reporter/bugly_reporter';
import { UserInfoBean } from '../../data/common/user_info_bean';
import { setUpAppSession } from './testing/app_session';
import { nextTurn } from './testing/wait';
import { expectStoredUser } from './stored_user_gate';
import { CommonSaveUtil } from '../utils/common_save_util';
import { PreferenceKeys } from '../utils/preference_keys';
import { DBManager } from '../../sqlite_lib/db_manager';
import { hideName, hidePhoneNo, UserInfoMgr } from './user_info_mgr';

/**
 * The session gets a function rather than the value, so a test can assign its reply after the
 * session has been set up.
 */
let reply: Reply;
const session = setUpAppSession(() => reply);

beforeEach(() => {
  // The manager calls both without awaiting them. The stubs resolve at once and let the tests
  // check which crash user was set or cleared.
  jest.spyOn(BuglyReporter, 'setUserId').mockResolvedValue();
  jest.spyOn(BuglyReporter, 'clearUserId').mockResolvedValue();
});

const user = UserInfoBean.create({
  userId: 'U1',
  phoneNo: '13812345678',
  trueName: '王小明',
  tokenCode: 'T-1',
});

test('a stored token reloads the user after a restart, sending that token', async () => {
  UserInfoMgr.updateUserInfo(user);
  // The token's writer is not awaited: wait for the row.
  await untilRowStored(GlobalDbType.loginToken, true);
  await session.db.reopen();
  // Clears only what is in memory, so the token can now come from nowhere but the database row.
  UserInfoMgr.reset();
  const answer = { userId: 'U1', phoneNo: '13812345678', trueName: '王小明', tokenCode: 'T-1' };
  reply = { json: { isSuccess: true, errorCode: 0, message: null, result: answer } };
  await UserInfoMgr.getUserInfoByToken();
  expect(UserInfoMgr.userInfo?.userId).toBe('U1');
  // No user is loaded when this request goes out, hence OperatorId=0, although the answer will
  // bring U1.
  expect(session.gateway.seen[0].query).toBe('tokenCode=T-1&OperatorId=0&Platform=1011142');
  // The header comes from the fallback token, which the read of the row fills before the reload
  // sends its request.
  expect(session.gateway.seen[0].headers.token).toBe('T-1');
  // The crash service is given the phone number, not the userId.
  expect(BuglyReporter.setUserId).toHaveBeenCalledWith('13812345678');
});

test('sign-out empties the token row, drops the header and clears the crash user', async () => {
  UserInfoMgr.updateUserInfo(user);
  // Passing false skips the navigation to the main page and the sensor properties; the user, the
  // token and the crash user are still cleared.
  UserInfoMgr.logout(false);
  expect(UserInfoMgr.token).toBe('');
  expect(UserInfoMgr.isLogin).toBe(false);
  expect(await UserInfoMgr.getDbTokenInfo()).toBeNull();
  expect(BuglyReporter.clearUserId).toHaveBeenCalled();
  reply = { json: { isSuccess: true, errorCode: 0, result: null } };
  await CarSaleHttpClient._client(session.gateway.baseUrl).get('Any', { isShowProgress: false });
  expect(session.gateway.seen[0].headers.token).toBeUndefined();
  expect(session.gateway.seen[0].query).toContain('OperatorId=0');
});

test('a token the gateway rejects leaves a visitor and the app working', async () => {
  UserInfoMgr.updateUserInfo(user);
  UserInfoMgr.reset();
  reply = { json: { isSuccess: false, errorCode: 110001, message: '', result: null } };
  // The reload sets a user only from a result that is not null, so a rejected token must end
  // quietly: the promise resolves and nobody is signed in.
  await UserInfoMgr.getUserInfoByToken();
  expect(UserInfoMgr.isLogin).toBe(false);
});

/** A new process whose database opens once `gate` has settled, and then only once let. */
async function restartWithSlowDatabase(gate: Promise<void>): Promise<() => void> {
  UserInfoMgr.updateUserInfo(user);
  // The row has to exist before the reopening, or the new process would find no token to read.
  await untilRowStored(GlobalDbType.loginToken, true);
  await session.db.reopen();
  UserInfoMgr.reset();
  const letOpen = holdDatabaseOpening();
  DBManager.getInstance().openAfter(gate);
  return letOpen;
}

// A test may have made the opening depend on its own promise; a resolved one keeps the next test
// from waiting on it.
afterEach(() => DBManager.getInstance().openAfter(Promise.resolve()));

test('a call made while the opening database reads the stored token sends that token', async () => {
  const letOpen = await restartWithSlowDatabase(Promise.resolve());
  reply = { json: { isSuccess: true, errorCode: 0, message: null, result: null } };
  const reload = UserInfoMgr.getUserInfoByToken();
  // Gives the reload a turn to begin its read, which then stays pending because the opening is
  // still held.
  await nextTurn();
  const call = CarSaleHttpClient._client(session.gateway.baseUrl).get('Any', {
    isShowProgress: false,
  });
  letOpen();
  // Neither promise may be awaited before letOpen: the call waits for the token, and the token
  // waits for the database.
  await Promise.all([call, reload]);
  // The reload sends its own Login/UserInfo request as well, so the call is found by path and not
  // by position.
  const any = session.gateway.seen.find((s) => s.path.endsWith('/Any'));
  expect(any?.headers.token).toBe('T-1');
});

test("a visitor's first calls, made before the database may open, go at once", async () => {
  // The Promise constructor runs its callback at once, so firstScreen is already the real resolver
  // when the helper returns; the empty function is only a starting value.
  let firstScreen = () => {};
  const letOpen = await restartWithSlowDatabase(new Promise((shown) => (firstScreen = shown)));
  // The last start stored no token.
  await CommonSaveUtil.putBool(PreferenceKeys.keyTokenStored, false);
  reply = { json: { isSuccess: true, errorCode: 0, message: null, result: null } };
  const reload = UserInfoMgr.getUserInfoByToken();
  // The database is still held here, so this await can finish only if the call does not wait for
  // the stored token.
  await CarSaleHttpClient._client(session.gateway.baseUrl).get('Any', { isShowProgress: false });
  expect(session.gateway.seen.map((s) => s.headers.token)).toEqual([undefined]);
  // Both holds have to be lifted, or the reload awaited below would never get past its read.
  firstScreen();
  letOpen();
  await reload;
});

test('with a token stored last, a call made before its read has begun waits and sends it', async () => {
  const letOpen = await restartWithSlowDatabase(Promise.resolve());
  // Announces a stored user without starting the read. The helper's sign-in left the token mark
  // true, so the call below has to wait.
  expectStoredUser();
  reply = { json: { isSuccess: true, errorCode: 0, message: null, result: null } };
  const call = CarSaleHttpClient._client(session.gateway.baseUrl).get('Any', {
    isShowProgress: false,
  });
  await nextTurn();
  expect(session.gateway.seen).toEqual([]);
  // Only the token is read, without a reload of the user, so the list below holds one request and
  // not two.
  const read = UserInfoMgr.readStoredToken();
  letOpen();
  await Promise.all([call, read]);
  expect(session.gateway.seen.map((s) => s.headers.token)).toEqual(['T-1']);
});

test("a sign-in while a visitor's start still reads the stored token keeps its mark and its user", async () => {
  // A user without a token empties the row and sets the mark to false, which is how a visitor's
  // last start leaves things.
  UserInfoMgr.updateUserInfo(UserInfoBean.create());
  await untilRowStored(GlobalDbType.loginToken, false);
  await session.db.reopen();
  UserInfoMgr.reset();
  const letOpen = holdDatabaseOpening();
  DBManager.getInstance().openAfter(Promise.resolve());
  const reload = UserInfoMgr.getUserInfoByToken();
  await nextTurn();
  // The reload noted a change count of 0 after the reset, and this sign-in raises it to 1. When
  // the read ends the two differ, so the reload stops before it touches the mark or the user.
  UserInfoMgr.updateUserInfo(user);
  letOpen();
  await reload;
  expect(UserInfoMgr.userId).toBe('U1');
  expect(UserInfoMgr.token).toBe('T-1');
  // The read itself found no token; without that comparison the reload would have overwritten the
  // mark with false.
  expect(await CommonSaveUtil.getBool(PreferenceKeys.keyTokenStored)).toBe(true);
  expect(await UserInfoMgr.getDbTokenInfo()).toBe('T-1');
});

test('a visitor has no token and no masked values', () => {
  expect(UserInfoMgr.token).toBe('');
  expect(UserInfoMgr.hideName).toBeNull();
  expect(UserInfoMgr.hidePhoneNo).toBeNull();
});

test('the user center is told of each change once it is registered', () => {
  UserInfoMgr.updateUserInfo(user);
  const seen: (string | null)[] = [];
  // Registered after the sign-in, so the list starts with the sign-out, whose empty user has a
  // null userId.
  UserInfoMgr.setUserCenterUpdater((u) => seen.push(u.userId));
  UserInfoMgr.logout(false);
  expect(seen).toEqual([null]);
});

test('signing out a visitor again leaves the user center alone, so nothing asks again', () => {
  UserInfoMgr.updateUserInfo(user);
  const seen: (string | null)[] = [];
  UserInfoMgr.setUserCenterUpdater((u) => seen.push(u.userId));
  UserInfoMgr.logout(false);
  // By now the userId, the user's token and the fallback token are all empty, so logout skips
  // updateUserInfo and the updater is not called.
  UserInfoMgr.logout(false);
  UserInfoMgr.logout(false);
  expect(seen).toEqual([null]);
  expect(UserInfoMgr.isLogin).toBe(false);
});

// The first character stays and each further one becomes a star: four characters give one plus
// three stars. Null and the empty string come back unchanged.
test.each([
  [null, null],
  ['', ''],
  ['王', '王'],
  ['王明', '王*'],
  ['欧阳小明', '欧***'],
])('hideName(%p) is %p', (name, masked) => {
  expect(hideName(name)).toBe(masked);
});

// Numbers shorter than 7 stay as they are, since the three digits kept at each end would leave
// nothing to mask. From 7 on, length minus 6 stars are put in: 1 for 7 digits, 5 for 11.
test.each([
  [null, null],
  ['123', '123'],
  ['123456', '123456'],
  ['1234567', '123*567'],
  ['13812345678', '138*****678'],
])('hidePhoneNo(%p) is %p', (phone, masked) => {
  expect(hidePhoneNo(phone)).toBe(masked);
});
