import { GlobalDbConfigTable } from '../app/config/database/global_db_config_table';
import { GlobalDbType } from '../app/config/database/global_db_type';
import { setUpTestDatabase } from '../app/config/database/test_database';
import { nextTurn, waitUntil } from '../common/mgr/testing/wait';
import { setPendingWritesForTest } from './base_table_provider';
import { PendingWrites, type PendingWrite } from './pending_writes';
import { SqlDatabase } from './sql_database';

const table = GlobalDbConfigTable.getInstance();
let db: ReturnType<typeof setUpTestDatabase>;
/** What outlives a process, as the page's storage does. */
let kept: PendingWrite[];
const store = { read: () => kept, write: (w: readonly PendingWrite[]) => void (kept = [...w]) };

/** A new process: the pending writes read anew, the database opened again when first used. */
async function restart(): Promise<void> {
  jest.restoreAllMocks();
  await db.reopen();
  setPendingWritesForTest(new PendingWrites(store));
}

beforeEach(() => {
  kept = [];
  db = setUpTestDatabase();
  setPendingWritesForTest(new PendingWrites(store));
});
afterEach(async () => {
  jest.restoreAllMocks();
  setPendingWritesForTest(null);
  await db.dispose();
});

test.each([
  [
    'a saved row',
    (t: GlobalDbConfigTable) => t.saveContent(GlobalDbType.searchHistory, '["宝马"]'),
    '["宝马"]',
  ],
  ['a deleted row', (t: GlobalDbConfigTable) => t.deleteContent(GlobalDbType.searchHistory), null],
])(
  '%s not seen done before the process ended (the database still opening) is done at the next start',
  async (_, write, expected) => {
    await table.saveContent(GlobalDbType.searchHistory, '["奥迪"]');
    // The page is left before the write reaches the file.
    jest.spyOn(SqlDatabase.prototype, 'insert').mockReturnValue(new Promise(() => {}));
    jest.spyOn(SqlDatabase.prototype, 'delete').mockReturnValue(new Promise(() => {}));
    void write(table);
    await nextTurn();
    expect(kept).toHaveLength(1);
    await restart();
    expect(await table.readContent(GlobalDbType.searchHistory)).toBe(expected);
    expect(kept).toEqual([]);
  },
);

test('a left write the next start had not yet done when it ended too is done at the start after', async () => {
  await table.saveContent(GlobalDbType.searchHistory, '["奥迪"]');
  const hang = () =>
    jest.spyOn(SqlDatabase.prototype, 'insert').mockReturnValue(new Promise(() => {}));
  let insert = hang();
  void table.saveContent(GlobalDbType.searchHistory, '["宝马"]');
  await waitUntil(() => insert.mock.calls.length > 0, 'the write');
  await restart();
  // The next start ends while it does the left write again.
  insert = hang();
  void table.readContent(GlobalDbType.searchHistory);
  await waitUntil(() => insert.mock.calls.length > 0, 'the write done again');
  await restart();
  expect(await table.readContent(GlobalDbType.searchHistory)).toBe('["宝马"]');
  expect(kept).toEqual([]);
});

test('a write that was done is not done again at the next start', async () => {
  await table.saveContent(GlobalDbType.searchHistory, '["宝马"]');
  expect(kept).toEqual([]);
  await table.saveContent(GlobalDbType.searchHistory, '["奥迪"]');
  await restart();
  expect(await table.readContent(GlobalDbType.searchHistory)).toBe('["奥迪"]');
});

test.each([['not JSON at all'], ['{"unexpected":[1,2,3]}'], ['[{"table":5}]']])(
  'a kept list that does not read (%s) counts as none and is dropped',
  (text) => {
    let written: readonly PendingWrite[] | undefined;
    const writes = new PendingWrites({
      read: () => JSON.parse(text) as PendingWrite[],
      write: (w) => void (written = w),
    });
    expect(writes.takeLeft('global_db_table')).toEqual([]);
    expect(written).toEqual([]);
  },
);
