/*
 * Tests that the selected city, the city list, the location city and the search history are kept
 * correctly in memory and in a test database made anew for each test. The selected city is stored
 * twice, as a database row and as a preference copy: the first read answers from the copy, the row
 * is checked behind it, and an event tells when the answer had to change. Writers return before
 * their data is stored, so tests poll for it. A restart is imitated by reopening the database and,
 * where memory matters, resetting `CityInfoMgr`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fs from 'fs';
import * as path from 'path';
import { waitFor } from '@testing-library/react-native';

import { GlobalDbConfigTable } from '../../app/config/database/global_db_config_table';
import { GlobalDbType, type GlobalDbRowType } from '../../app/config/database/global_db_type';
import { setUpTestDatabase } from '../../app/config/database/test_database';
import { settings } from '../../app/config/settings';
import { CityInfo } from '../../data/common/city_info';
import { setSqlDriver } from '../../sqlite_lib/sql_driver';
import { CrashHandler } from '../crash_handler/crash_handler';
import { eventBus } from '../eventBus/event_bus';
import { EventStoredCityCorrected } from '../eventBus/events';
import { CommonSaveUtil } from '../utils/common_save_util';
import { PreferenceKeys } from '../utils/preference_keys';
import { CityInfoMgr } from './city_info_mgr';
import { nextTurn, waitUntil } from './testing/wait';
import { SearchRecordMgr } from './search_record_mgr';

let db: ReturnType<typeof setUpTestDatabase>;
// Preferences, database and the manager's memory are all cleared; a value left in one of them
// could answer a read that should find nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
  db = setUpTestDatabase();
  CityInfoMgr.reset();
});
afterEach(() => db.dispose());

const table = () => GlobalDbConfigTable.getInstance();
/** Writers are started without waiting: wait for what they store. */
const stored = (type: GlobalDbRowType, holds: (content: string | null) => boolean) =>
  waitUntil(async () => holds(await table().readContent(type)), `the stored ${String(type)}`);
const records = async () => SearchRecordMgr.getSearchRecords();
/**
 * Comparing as JSON makes the order count as well as the entries.
 */
const recordsAre = (expected: string[]) =>
  waitUntil(
    async () => JSON.stringify(await records()) === JSON.stringify(expected),
    'the search history',
  );

test('a picked city survives a restart, without its location flag', async () => {
  const city = CityInfo.create({
    id: 310100,
    name: '上海',
    cityFirstCode: 'S',
    isCurrentLocationCity: true,
  });
  CityInfoMgr.updateCurrentSelectedCity(city);
  // The pick is stored in the background, so the row has to be there before the database is
  // reopened.
  await stored(GlobalDbType.selectedCity, (c) => c !== null);
  await db.reopen();
  const back = await CityInfoMgr.getSelectedCity();
  expect(back).toMatchObject({
    id: 310100,
    name: '上海',
    isFallback: false,
    isCurrentLocationCity: null,
  });
});

test('the location city stays in memory; an empty city list is not written', async () => {
  CityInfoMgr.updateCurrentLocationCity(CityInfo.create({ id: 1, name: '北京' }));
  const writes = jest.spyOn(GlobalDbConfigTable.prototype, 'saveContent');
  CityInfoMgr.updateCityList([]);
  expect(writes).not.toHaveBeenCalled();
  expect(CityInfoMgr.currentLocationCity?.name).toBe('北京');
  writes.mockRestore();
  CityInfoMgr.updateCityList([
    CityInfo.create({ id: 1, name: '北京' }),
    CityInfo.create({ id: 2, name: '天津' }),
  ]);
  await stored(GlobalDbType.cityList, (c) => c !== null);
  const list = await GlobalDbConfigTable.getInstance().readContent(GlobalDbType.cityList);
  // The list is stored as objects joined by commas without enclosing brackets, as in `{…},{…}`, so
  // the text as a whole is not a JSON array.
  expect(list?.startsWith('{')).toBe(true);
  expect(list).toContain('},{');
});

test('a stored city that no longer reads is reported and read as none', async () => {
  const report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
  // The id is text where a number is expected. No preference copy exists in this test, so nothing
  // can restore the city and the row ends up empty.
  await GlobalDbConfigTable.getInstance().saveContent(GlobalDbType.selectedCity, '{"id":"x"}');
  expect(await CityInfoMgr.getSelectedCity()).toBeNull();
  // The row is checked behind the start-up copy.
  await waitFor(() => expect(report).toHaveBeenCalled());
  await stored(GlobalDbType.selectedCity, (c) => c === null);
  expect(await CityInfoMgr.getSelectedCity()).toBeNull();
  report.mockRestore();
});

// Callers may change the object they get. If the default were shared, the name 'x' would show up
// in the next read.
test('the nationwide default is a fresh city each read', () => {
  const a = CityInfoMgr.defaultCity;
  a.name = 'x';
  expect(CityInfoMgr.defaultCity).toMatchObject({ id: -100, name: '全国', isFallback: false });
});

test('search history reads newest first, moves repeats up and survives a restart', async () => {
  expect(await SearchRecordMgr.getSearchRecords()).toEqual([]);
  for (const k of ['宝马', '奥迪', '丰田']) await SearchRecordMgr.saveSearchRecord(k);
  await recordsAre(['丰田', '奥迪', '宝马']);
  // Saved twice in a row, '宝马' must move from last to first and still appear once: 丰田, 奥迪, 宝马
  // becomes 宝马, 丰田, 奥迪.
  await SearchRecordMgr.saveSearchRecord('宝马');
  await SearchRecordMgr.saveSearchRecord('宝马');
  await recordsAre(['宝马', '丰田', '奥迪']);
  await db.reopen();
  expect(await records()).toEqual(['宝马', '丰田', '奥迪']);
  await SearchRecordMgr.clearAllSearchRecords();
  expect(await records()).toEqual([]);
});

// Both entries have the id -100 and stand for no real place. They must neither fill an empty
// location city nor replace a real one, which is why each is tried before and after '杭州'.
test.each([
  ['the failed-location entry', CityInfo.create({ id: -100, name: '定位失败' })],
  ['the nationwide substitute', CityInfo.create({ id: -100, name: '全国', isFallback: true })],
])('%s is never kept as the location city', async (_, placeholder) => {
  const table = GlobalDbConfigTable.getInstance();
  CityInfoMgr.updateCurrentLocationCity(placeholder);
  expect(CityInfoMgr.currentLocationCity).toBeNull();
  CityInfoMgr.updateCurrentLocationCity(CityInfo.create({ id: 5, name: '杭州' }));
  CityInfoMgr.updateCurrentLocationCity(placeholder);
  expect(CityInfoMgr.currentLocationCity?.name).toBe('杭州');
  await waitFor(async () =>
    expect(await table.readContent(GlobalDbType.locationCity)).toContain('杭州'),
  );
});

test('the selected city is read from the file once; later reads give the latest pick, each a copy', async () => {
  const shanghai = '{"id":310100,"name":"上海"}';
  // Row and copy hold the same text, so the check behind the first read finds nothing to correct.
  await table().saveContent(GlobalDbType.selectedCity, shanghai);
  await CommonSaveUtil.putString(PreferenceKeys.keySelectedCityCopy, shanghai);
  const reads = jest.spyOn(GlobalDbConfigTable.prototype, 'tryReadContentAs');
  // `undefined` before the first read: the synchronous getter does not start a read itself.
  expect(CityInfoMgr.knownSelectedCity()).toBeUndefined();
  // Two reads started together must share one read of the row; the count of 1 further down covers
  // these and all later reads.
  const [a, b] = await Promise.all([CityInfoMgr.getSelectedCity(), CityInfoMgr.getSelectedCity()]);
  expect([a?.name, b?.name]).toEqual(['上海', '上海']);
  a!.name = 'x';
  expect((await CityInfoMgr.getSelectedCity())?.name).toBe('上海');
  CityInfoMgr.updateCurrentSelectedCity(CityInfo.create({ id: 110100, name: '北京' }));
  expect(CityInfoMgr.knownSelectedCity()?.id).toBe(110100);
  expect((await CityInfoMgr.getSelectedCity())?.id).toBe(110100);
  expect(reads).toHaveBeenCalledTimes(1);
  reads.mockRestore();
  // Waits for the write of the last pick, so that it does not run on into the disposal of the
  // database.
  await stored(GlobalDbType.selectedCity, (c) => c?.includes('110100') === true);
});

describe('the start-up copy of the selected city', () => {
  const SHANGHAI = '{"id":310100,"name":"上海"}';
  const BEIJING = '{"id":110100,"name":"北京"}';
  const COPY = PreferenceKeys.keySelectedCityCopy;
  const copy = () => CommonSaveUtil.getString(COPY);
  let corrections: number;
  let subscription: { cancel(): void };
  // Each test counts with its own subscription. One left over from an earlier test would raise the
  // same counter, and a single event would count twice.
  beforeEach(() => {
    corrections = 0;
    subscription = eventBus.on(EventStoredCityCorrected, () => corrections++);
  });
  afterEach(() => subscription.cancel());

  /** A new process whose stored row and preference copy are as given. */
  async function startWith(row: string | null, copied: string | null | 'none'): Promise<void> {
    if (row !== null) await table().saveContent(GlobalDbType.selectedCity, row);
    if (copied === 'none') await AsyncStorage.removeItem(COPY);
    else if (copied !== null) await CommonSaveUtil.putString(COPY, copied);
    await db.reopen();
    CityInfoMgr.reset();
  }

  // In the row with a newer pick, the copy says 上海 and the database 北京: the first read gives 上海,
  // later ones 北京, the copy is rewritten to match and one correction is sent. A first answer that
  // proves right sends none.
  test.each([
    // name, row, copy, first read, read after the row check, copy after, corrected
    ['no copy yet, a row', SHANGHAI, 'none', undefined, '上海', SHANGHAI, 1],
    ['no copy yet, no row', null, 'none', undefined, undefined, 'null', 0],
    ['copy and row agree', SHANGHAI, SHANGHAI, '上海', '上海', SHANGHAI, 0],
    ['the row holds a newer pick', BEIJING, SHANGHAI, '上海', '北京', BEIJING, 1],
    ['the row went missing', null, SHANGHAI, '上海', undefined, 'null', 1],
    // A row that no longer reads is lost, not a pick of none: the copy puts it back.
    ['the row no longer reads', '{"id":"x"}', SHANGHAI, '上海', '上海', SHANGHAI, 0],
    ['the copy says none, a row is there', SHANGHAI, 'null', undefined, '上海', SHANGHAI, 1],
    ['the copy no longer reads', SHANGHAI, '{"id":"x"}', undefined, '上海', SHANGHAI, 1],
  ] as const)('%s', async (_, row, copied, first, after, copyAfter, corrected) => {
    const report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
    await startWith(row, copied);
    // This read must not wait for the row, so the expected name is what the copy alone gives, even
    // when the row will disagree.
    expect((await CityInfoMgr.getSelectedCity())?.name).toBe(first);
    // What the lists may take at once is what they would have waited for.
    expect(CityInfoMgr.knownSelectedCity()?.name).toBe(first);
    await waitUntil(async () => (await copy()) === copyAfter, 'the copy');
    expect((await CityInfoMgr.getSelectedCity())?.name).toBe(after);
    expect(CityInfoMgr.knownSelectedCity()?.name).toBe(after);
    // Gives a late event the chance to arrive, so that an expected count of 0 means something.
    await nextTurn();
    expect(corrections).toBe(corrected);
    report.mockRestore();
  });

  // The first damage keeps the file's length but overwrites all of its bytes; the second keeps a
  // valid beginning and loses the rest.
  test.each([
    ['is no database at all', (bytes: Buffer) => Buffer.alloc(bytes.length, 'not a database ')],
    ['is cut in half', (bytes: Buffer) => bytes.subarray(0, bytes.length / 2)],
  ])(
    'a file that %s is replaced; the city its copy still reads is kept and stored again',
    async (_, damage) => {
      const report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
      await startWith(SHANGHAI, SHANGHAI);
      const file = path.join(db.directory, settings.databaseName);
      // Done after the good row is stored and before the first read, so that read is the one that
      // meets the broken file.
      fs.writeFileSync(file, damage(fs.readFileSync(file)));

      expect((await CityInfoMgr.getSelectedCity())?.name).toBe('上海');
      // The replaced file has lost the row, so the text can come back only from the preference
      // copy.
      await stored(GlobalDbType.selectedCity, (c) => c === SHANGHAI);
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'DamagedDatabaseError' }),
      );
      expect(await copy()).toBe(SHANGHAI);
      await nextTurn();
      // The city shown from the copy stayed right all along, so listeners have nothing to refresh.
      expect(corrections).toBe(0);
      await db.reopen();
      CityInfoMgr.reset();
      expect((await CityInfoMgr.getSelectedCity())?.name).toBe('上海');
      report.mockRestore();
    },
  );

  test('the copy answers while the database is still opening, and stays when it cannot open', async () => {
    await startWith(SHANGHAI, SHANGHAI);
    let fail!: (error: Error) => void;
    // This open neither succeeds nor fails until the test calls `fail`, which holds the database
    // in its opening state while the copy is read.
    const previous = setSqlDriver({
      openConnection: () => new Promise((_, reject) => (fail = reject)),
      deleteFile: async () => undefined,
    });
    const report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
    try {
      expect((await CityInfoMgr.getSelectedCity())?.name).toBe('上海');
      await waitUntil(() => fail !== undefined, 'the open');
      fail(new Error('disk I/O error'));
      await waitUntil(() => report.mock.calls.length > 0, 'the failed read');
      expect((await CityInfoMgr.getSelectedCity())?.name).toBe('上海');
      // A database that cannot open says nothing about the row. Treating it as a missing row would
      // overwrite the copy with 'null' and lose the city.
      expect(await copy()).toBe(SHANGHAI);
      await nextTurn();
      expect(corrections).toBe(0);
    } finally {
      report.mockRestore();
      // Without this, later tests would get a driver whose connections never open.
      setSqlDriver(previous);
    }
  });

  test('a list storing the city it opened with does not hide a row that went missing', async () => {
    await startWith(null, SHANGHAI);
    const opened = await CityInfoMgr.getSelectedCity();
    // Storing the city that was just read is not a new pick. If it counted as one, it would write
    // the row again and hide that the row was gone.
    CityInfoMgr.updateCurrentSelectedCity(opened!);
    await waitUntil(() => corrections === 1, 'the correction');
    expect(await CityInfoMgr.getSelectedCity()).toBeNull();
    await stored(GlobalDbType.selectedCity, (c) => c === null);
    await db.reopen();
    CityInfoMgr.reset();
    expect(await CityInfoMgr.getSelectedCity()).toBeNull();
    await nextTurn();
    // After the restart row and copy both say none, so the count stays at the one correction from
    // before.
    expect(corrections).toBe(1);
  });

  test('a city picked while the row is checked wins over what the row held', async () => {
    await startWith(BEIJING, SHANGHAI);
    expect((await CityInfoMgr.getSelectedCity())?.name).toBe('上海');
    // Three cities compete: 上海 from the copy, 北京 in the row and 广州 just picked. The pick must end
    // up in memory, row and copy, and the late result of the check must not send a correction.
    CityInfoMgr.updateCurrentSelectedCity(CityInfo.create({ id: 440100, name: '广州' }));
    await stored(GlobalDbType.selectedCity, (c) => c?.includes('广州') === true);
    expect((await CityInfoMgr.getSelectedCity())?.name).toBe('广州');
    expect(await copy()).toContain('广州');
    await nextTurn();
    expect(corrections).toBe(0);
  });
});
