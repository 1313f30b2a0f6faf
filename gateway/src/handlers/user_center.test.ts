/** @jest-environment node */
import { startGateway } from '../test_client';

let gateway: Awaited<ReturnType<typeof startGateway>>;
/**
 * Replaced before each test. The helpers below read it when called, so they act for the current
 * test's user.
 */
let user: { userId: string; tokenCode: string };

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so that the user and token belong to the fresh state the
  // test works on.
  await gateway.json('/__gateway/reset', { method: 'POST' });
  user = await gateway.signIn('13900003333');
});

/**
 * Adds the signed-in user's identity to a call. It is spread last, so a token or operator passed
 * in the call is overridden; tests for other identities have to build their call without it.
 */
const as = (call: Parameters<typeof gateway.api>[1] = {}) => ({
  ...call,
  token: user.tokenCode,
  operatorId: user.userId,
});
const collect = (sourceId: number) =>
  gateway.result(
    'UsedCar/App/Source/Collect',
    as({ body: { userId: user.userId, sourceId, cityId: 1 } }),
  );
const cancel = (sourceId: number) =>
  gateway.result('UsedCar/App/Collect/Cancel', as({ body: { userId: user.userId, sourceId } }));
const favourites = () =>
  gateway.result('UsedCar/App/Source/Collects', as({ query: { userId: user.userId } }));

test('favourites are kept per user, newest first, and show in the lists', async () => {
  await collect(10001);
  await collect(10002);
  // Collecting a car again changes nothing: 10001 is not moved to the front, so 10002, added after
  // it, stays first.
  await collect(10001);
  expect((await favourites()).map((c: { id: number }) => c.id)).toEqual([10002, 10001]);
  const page = await gateway.result(
    'UsedCar/App/Source/List',
    as({ body: { userId: user.userId, cityId: 1, pageIndex: 1, pageSize: 10 } }),
  );
  const flagged = page.items
    .filter((c: { isCollect: boolean }) => c.isCollect)
    .map((c: { id: number }) => c.id);
  // Sorted because only the set of flagged cars matters here, not where the list places them.
  expect(flagged.sort()).toEqual([10001, 10002]);
  await cancel(10002);
  expect((await favourites()).map((c: { id: number }) => c.id)).toEqual([10001]);
  // A second user signs in on the same gateway and must not see what the first one still has,
  // which is 10001.
  const other = await gateway.signIn('13900004444');
  const theirs = await gateway.result('UsedCar/App/Source/Collects', {
    query: { userId: other.userId },
    token: other.tokenCode,
  });
  expect(theirs).toEqual([]);
});

test('cancelling -1 removes only the sold favourites', async () => {
  // Car 10005 is sold and 10001 is on sale, so the cancel with -1 has one entry to drop and one to
  // leave.
  await collect(10005);
  await collect(10001);
  await cancel(-1);
  expect((await favourites()).map((c: { id: number }) => c.id)).toEqual([10001]);
});

// Both cases give the same error code and differ only in the message: no token at all, or one the
// gateway does not know.
test.each([
  ['without a token', {}, 110001, '请先登录'],
  ['with an unknown token', { token: 'stale' }, 110001, '登录已失效，请重新登录'],
])('a favourite %s asks for sign-in', async (_label, extra, errorCode, message) => {
  // Called without `as`, since that helper would supply a valid token.
  const { envelope } = await gateway.api('UsedCar/App/Source/Collect', {
    body: { userId: user.userId, sourceId: 10001, cityId: 1 },
    ...extra,
  });
  expect(envelope).toMatchObject({ isSuccess: false, errorCode, message });
});

// The token is valid here, but the body names 100001. The message is therefore about mismatched
// ids, not about a missing sign-in.
test("a user cannot act for another user's id", async () => {
  const { envelope } = await gateway.api(
    'UsedCar/App/Source/Collect',
    as({ body: { userId: '100001', sourceId: 10001, cityId: 1 } }),
  );
  expect(envelope).toMatchObject({ isSuccess: false, message: '用户信息不一致，请重新登录' });
});

test('a viewed detail becomes browsing history and counts in the user center', async () => {
  // Viewing 10001 a second time moves it to the front instead of adding an entry: the views 10001,
  // 10002, 10001 leave [10001, 10002]. Favourites behave differently and keep their first
  // position.
  for (const sourceId of [10001, 10002, 10001]) {
    await gateway.result(
      'UsedCar/App/Source/Detail',
      as({ query: { cityId: 1, sourceId, userId: user.userId } }),
    );
  }
  await collect(10003);
  const history = await gateway.result(
    'UsedCar/App/Source/Browses',
    as({ query: { userId: user.userId, pageIndex: 1, pageSize: 10 } }),
  );
  expect(history.items.map((c: { id: number }) => c.id)).toEqual([10001, 10002]);
  const counters = await gateway.result(
    'UsedCar/App/PersonalCenter',
    as({ query: { userId: user.userId } }),
  );
  // The three views count as 2 because of the repeated car. The collected car 10003 was never
  // viewed, so it adds to `collectCount` only.
  expect(counters).toMatchObject({ collectCount: 1, browseCount: 2, serviceTel: '400-820-1688' });
  expect(counters.giftUrl).toBe(`${gateway.base}/Article?id=405`);
});

test('a visitor sees empty counters and browses leave no history', async () => {
  // No token is sent, so there is no user to file the view under.
  await gateway.result('UsedCar/App/Source/Detail', {
    query: { cityId: 1, sourceId: 10001, userId: '' },
  });
  const counters = await gateway.result('UsedCar/App/PersonalCenter', { query: { userId: '' } });
  expect(counters).toMatchObject({ collectCount: 0, browseCount: 0 });
  const state = await gateway.json('/__gateway/state');
  // Not even an empty list may be created for the visitor.
  expect(state.browses).toEqual({});
});

test('a closed account is kept for tests and its old token no longer signs in', async () => {
  await collect(10001);
  // Closing the account goes by the phone number, which is the one used to sign in before each
  // test.
  await gateway.result('Logoff/User', as({ query: { phoneNumber: '13900003333' } }));
  const state = await gateway.json('/__gateway/state');
  expect(state.closedAccounts).toEqual([
    { userId: user.userId, phoneNo: '13900003333', at: expect.any(Number) },
  ]);
  // The user's entry is removed altogether, not left as an empty list.
  expect(state.favourites[user.userId]).toBeUndefined();
  // The old token is tried on two endpoints, as it has to stop working everywhere and not just for
  // reading the account.
  for (const path of ['Login/UserInfo', 'UsedCar/App/PersonalCenter']) {
    const { envelope } = await gateway.api(
      path,
      as({ query: { tokenCode: user.tokenCode, userId: user.userId } }),
    );
    expect(envelope).toMatchObject({ isSuccess: false, errorCode: 110001 });
  }
  const again = await gateway.signIn('13900003333');
  // Signing in with the same number opens a new account, so nothing tied to the old id comes back.
  expect(again.userId).not.toBe(user.userId);
});

test('feedback is kept with its sender, readable from the state', async () => {
  // The spaces around the text are deliberate: the handler trims only to test for blank text and
  // must store the original.
  await gateway.result(
    'UsedCar/App/FeedBack',
    as({ body: { type: 3604, content: ' 希望增加对比功能 ', contact: '13900003333' } }),
  );
  const state = await gateway.json('/__gateway/state');
  // `objectContaining` leaves the generated id and time out of the comparison, while the
  // surrounding array still demands exactly one entry.
  expect(state.feedback).toEqual([
    expect.objectContaining({
      userId: user.userId,
      type: 3604,
      content: ' 希望增加对比功能 ',
      contact: '13900003333',
    }),
  ]);
});
