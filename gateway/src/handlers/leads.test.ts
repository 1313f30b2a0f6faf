/** @jest-environment node */
import { allCars } from '../catalogue';
import { createHash } from 'node:crypto';
import { request, startGateway } from '../test_client';

/**
 * One gateway serves all the tests here. It is assigned in beforeAll, so helpers may use it only
 * inside tests and hooks, not while the module loads.
 */
let gateway: Awaited<ReturnType<typeof startGateway>>;

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
// Stored leads and feedback would otherwise carry over from one test to the next, and the checks
// below compare the whole list, as in `toEqual([])` after a refusal.
beforeEach(() => gateway.json('/__gateway/reset', { method: 'POST' }));

/**
 * A viewing request that is accepted as it stands: SubmitType 1 for car 10007, which must stay on
 * sale in the catalogue. The refusal cases below spread it and spoil one field each, so the
 * message they get can come only from that field.
 */
const viewing = {
  userId: '',
  userName: '张伟',
  phoneNumber: '13800138000',
  carTypeId: 80121,
  userComments: '',
  cityId: 2,
  reservationTime: '2026-04-01 10:00:00',
  ReservationTimeId: 1,
  SourceId: 10007,
  SubmitType: 1,
};

test('the three kinds of lead are kept with their sender', async () => {
  const user = await gateway.signIn();
  const as = { token: user.tokenCode };
  expect(
    await gateway.result('UsedCarReservation', {
      body: { ...viewing, userId: user.userId },
      ...as,
    }),
  ).toBe(true);
  // There is no `SubmitType` here, only the lower-case `submitType` 3. That makes `reservation`
  // pass over its viewing and consultation branch and keep the lead as `buyCar`.
  expect(
    await gateway.result('UsedCarReservation', {
      body: {
        userId: user.userId,
        userName: '张伟',
        phoneNumber: '13800138000',
        userComments: '',
        outletsComments: '',
        cityId: 2,
        submitType: 3,
        brandSeries: '大众 朗逸',
      },
      ...as,
    }),
  ).toBe(true);
  // No token and no user id go with this one, so `sender` finds nobody and the lead is kept with a
  // null user.
  expect(
    await gateway.result('UsedCar/App/Purchase/Clues', {
      body: {
        userName: '张伟',
        userPhone: '13800138000',
        cityId: 2,
        brandId: 1,
        seriesId: 101,
        yearId: 1012021,
        brandSeriesYear: '大众 朗逸 2021款',
        carTypeAdded: '',
        buyCarDate: '2021-06-01T00:00:00.000',
        mileageId: 3,
        expectPrice: 8,
        remark: '',
      },
    }),
  ).toBe(true);
  const { leads } = await gateway.json('/__gateway/state');
  // Leads are appended as they arrive, so the order here is the order of the three requests above.
  expect(leads.map((l: { kind: string; userId: string | null }) => [l.kind, l.userId])).toEqual([
    ['reservation', user.userId],
    ['buyCar', user.userId],
    ['sellCar', null],
  ]);
  // The body is kept as it was sent, including fields the handler only looks at or never reads,
  // such as `userName`.
  expect(leads[0].body).toEqual({ ...viewing, userId: user.userId });
});

// Each row reaches a different check. Car 10005 is sold, so SubmitType 1 is refused. SubmitType 7
// matches no kind of lead. A price of 101 is one above the upper limit of 100. Series 101 belongs
// to brand 1, so naming brand 2 with it fails.
test.each([
  ['UsedCarReservation', { ...viewing, phoneNumber: '' }, '请输入正确的手机号码'],
  ['UsedCarReservation', { ...viewing, cityId: null }, '请选择城市'],
  ['UsedCarReservation', { ...viewing, SourceId: 10005 }, '该车已售出，您可以咨询相似车源'],
  ['UsedCarReservation', { ...viewing, SubmitType: 7 }, '参数格式不正确：SubmitType'],
  ['UsedCarReservation', { ...viewing, userId: '100001' }, '请先登录'],
  [
    'UsedCar/App/Purchase/Clues',
    { userPhone: '13800138000', cityId: 2, expectPrice: 101 },
    '期望售价需在1-100万元之间',
  ],
  [
    'UsedCar/App/Purchase/Clues',
    { userPhone: '13800138000', cityId: 2, brandId: 2, seriesId: 101 },
    '品牌车系不存在',
  ],
])('%s refuses a lead: %s', async (path, body, message) => {
  // No token is sent, which is why the row claiming user 100001 is told to sign in first.
  const { envelope } = await gateway.api(path, { body });
  expect(envelope).toMatchObject({ isSuccess: false, message });
  // A refusal has to be thrown before `keep` runs, so nothing may have been stored.
  expect((await gateway.json('/__gateway/state')).leads).toEqual([]);
});

test('a sold car takes a consultation (similar cars) but no viewing', async () => {
  // The sold car is looked up rather than fixed by id, so the test needs at least one sold car in
  // the catalogue.
  const sold = allCars.find((c) => c.isSold);
  // SubmitType 2 is what lets the sold car through. The null time also has to be accepted, since a
  // consultation books no slot.
  const similar = { ...viewing, SourceId: sold?.id, SubmitType: 2, ReservationTimeId: null };
  expect(await gateway.result('UsedCarReservation', { body: similar })).toBe(true);
  const { leads } = await gateway.json('/__gateway/state');
  expect(leads.map((l: { body: unknown }) => l.body)).toEqual([similar]);
});

test('feedback needs a listed type, a description and a phone', async () => {
  // Group 36 is the same dictionary group that the feedback handler checks types against, so ids
  // read from it are valid, while 1 is not among them.
  const types = await gateway.result('Dictionary', { query: { groupId: 36 } });
  const send = (body: object) => gateway.api('UsedCar/App/FeedBack', { body });
  // The requests follow the order of the handler's checks. Each one repairs the fault of the one
  // before, so the next check is reached: type, then description, then contact.
  expect((await send({ type: 1, content: '打不开', contact: '138' })).envelope.message).toBe(
    '请选择问题类型',
  );
  expect((await send({ type: types[0].id, content: ' ', contact: '138' })).envelope.message).toBe(
    '请填写问题描述',
  );
  expect((await send({ type: types[0].id, content: '打不开', contact: '' })).envelope.message).toBe(
    '请输入手机号码',
  );
  // 300 characters is the longest description accepted, as the handler refuses only what is
  // longer.
  expect(
    (await send({ type: types[0].id, content: 'x'.repeat(300), contact: '13800138000' })).envelope
      .result,
  ).toBe(true);
  // Four requests were sent, and only the last may have left an entry.
  expect((await gateway.json('/__gateway/state')).feedback).toHaveLength(1);
});

test('common questions and one answer', async () => {
  const faq = await gateway.result('UsedCar/App/FAQ');
  expect(faq.headers.length).toBeGreaterThan(0);
  const first = faq.list[0];
  // The item endpoint must return the same object as the list does, with no extra or missing keys.
  expect(
    await gateway.result('UsedCar/App/FAQ/Item', {
      query: { id: first.id, groupId: first.groupId },
    }),
  ).toEqual(first);
  // No question has this pair of id and group.
  const { envelope } = await gateway.api('UsedCar/App/FAQ/Item', { query: { id: 1, groupId: 1 } });
  expect(envelope.message).toBe('问题不存在');
});

describe('the version check', () => {
  // The caller's build is 100 unless a test says otherwise, one below the 101 announced in the
  // first test.
  const check = (platform: 'ios' | 'android', version = '100') =>
    gateway.result('UsedCar/App/NewVersion', { platform, version });

  test('answers nothing until a newer build is announced, then only to older builds', async () => {
    // This has to come before the announcement, which changes the gateway's state for every later
    // check.
    expect(await check('android')).toBeNull();
    await gateway.json('/__gateway/version', {
      body: { version: 101, versionName: '1.0.1', updateInfo: '修复已知问题' },
    });
    const android = await check('android');
    expect(android).toEqual({
      version: 101,
      versionName: '1.0.1',
      updateInfo: '修复已知问题',
      updateUrl: `${gateway.base}/download/uvo-used-car-1.0.1.apk`,
      packageSize: expect.any(Number),
      packageSha256: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The announced size and hash are those of the package the stand-in serves.
    const file = (await request(android.updateUrl)).bytes;
    // The package is downloaded from the announced address and measured, so the size and hash are
    // compared with real bytes and not just with their format.
    expect(file.length).toBe(android.packageSize);
    expect(createHash('sha256').update(file).digest('hex')).toBe(android.packageSha256);
    // The same announcement sends iOS to an article page instead of the package file.
    expect((await check('ios')).updateUrl).toBe(`${gateway.base}/Article?id=320`);
    // A build equal to the announced one counts as up to date: 101 against 101 gives null.
    expect(await check('android', '101')).toBeNull();
  });

  test('an announced empty address is passed on, so Android opens the store instead', async () => {
    // The announcement in the test above leaves `updateUrl` out and gets a default address. Here
    // it is given explicitly and must come back unchanged, not replaced by that default.
    await gateway.json('/__gateway/version', {
      body: { version: 200, versionName: '2.0.0', updateUrl: '' },
    });
    expect((await check('android')).updateUrl).toBe('');
  });
});

test('the choices of the trade forms and the model years of a series', async () => {
  const conditions = await gateway.result('UsedCar/App/SaleCar/Conditions');
  expect(conditions.brand[0]).toMatchObject({ brandName: '奥迪', pinyinSuffix: 'A', isHot: true });
  expect(conditions.mileage[0]).toEqual({ mileId: 1, mileDesc: '1万公里以内' });
  const years = await gateway.result('UsedCar/App/Years', { query: { brandId: 1, seriesId: 101 } });
  expect(years[0]).toEqual({ id: 1012024, name: '2024款' });
  // Series 101 exists, but under brand 1. Asking for it under brand 2 must be an error rather than
  // a list of its years.
  const { envelope } = await gateway.api('UsedCar/App/Years', {
    query: { brandId: 2, seriesId: 101 },
  });
  expect(envelope.message).toBe('车系不存在');
});
