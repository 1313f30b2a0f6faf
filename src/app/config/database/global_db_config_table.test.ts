import Database from 'better-sqlite3';
import * as fs from 'fs';
import * as path from 'path';

import { CrashHandler } from '../../../common/crash_handler/crash_handler';
import { getSqlDriver } from '../../../sqlite_lib/sql_driver';
import { settings } from '../settings';
import { GlobalDbConfigTable } from './global_db_config_table';
import { GlobalDbType } from './global_db_type';
import { setUpTestDatabase } from './test_database';

const table = GlobalDbConfigTable.getInstance();
let db: ReturnType<typeof setUpTestDatabase>;
let report: jest.SpyInstance;

// Opens the file beside the app's connection, as a second process would.
function rawFile(): Database.Database {
  return new Database(path.join(db.directory, settings.databaseName));
}

function rawRows(): { type: number; content: string | null; extraInfo: string | null }[] {
  const file = rawFile();
  try {
    return file.prepare('SELECT * FROM global_db_table ORDER BY type').all() as never;
  } finally {
    file.close();
  }
}

beforeEach(() => {
  db = setUpTestDatabase();
  report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
});

afterEach(async () => {
  report.mockRestore();
  await db.dispose();
});

test('the table is created by the exact statement on first use', async () => {
  expect(table.createTableSqlString()).toBe(
    'CREATE TABLE IF NOT EXISTS global_db_table (type INTEGER PRIMARY KEY,content TEXT,extraInfo TEXT)',
  );
  expect(await table.readContent(GlobalDbType.loginToken)).toBeNull();
  const file = rawFile();
  const columns = file.prepare('PRAGMA table_info(global_db_table)').all() as {
    name: string;
    type: string;
    pk: number;
  }[];
  const version = file.pragma('user_version', { simple: true });
  file.close();
  expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
    ['type', 'INTEGER', 1],
    ['content', 'TEXT', 0],
    ['extraInfo', 'TEXT', 0],
  ]);
  expect(version).toBe(1);
});

test.each(Object.entries(GlobalDbType))(
  'row %s (%i): write, replace, read, delete',
  async (_name, type) => {
    expect(await table.saveContent(type, 'first')).toBe(true);
    expect(await table.saveContent(type, '第二')).toBe(true);
    expect(await table.readContent(type)).toBe('第二');
    expect(rawRows().filter((row) => row.type === type)).toHaveLength(1);
    expect(await table.deleteContent(type)).toBe(1);
    expect(await table.readContent(type)).toBeNull();
    expect(await table.deleteContent(type)).toBe(0);
  },
);

test('each type keeps its own row', async () => {
  await table.saveContent(GlobalDbType.loginToken, 'token-1');
  await table.saveContent(GlobalDbType.searchHistory, '["宝马"]');
  await table.deleteContent(GlobalDbType.loginToken);
  expect(await table.readContent(GlobalDbType.searchHistory)).toBe('["宝马"]');
  expect((await table.select([GlobalDbType.searchHistory])).map(String)).toEqual([
    'GlobalDbEntity{\n  type: 5,\n  content: ["宝马"],\n  extraInfo: null\n}',
  ]);
});

test.each([
  ['Chinese', '{"id":110100,"name":"北京市","cityPy":"beijing"}'],
  ['empty', ''],
  ['long', '搜索'.repeat(500)],
])(
  '%s content survives closing and reopening the file, never stored plain',
  async (_name, text) => {
    await table.saveContent(GlobalDbType.selectedCity, text);
    await db.reopen();
    expect(await table.readContent(GlobalDbType.selectedCity)).toBe(text);
    const [row] = rawRows();
    if (text === '') expect(row.content).toBe('');
    else {
      expect(row.content).not.toContain(text.slice(0, 4));
      expect(row.content).toMatch(/^[A-Za-z0-9/$]+\**$/);
    }
  },
);

test('a NULL content (after sign-out) keeps the row and reads as nothing stored', async () => {
  await table.saveContent(GlobalDbType.loginToken, 'token-1');
  await table.saveContent(GlobalDbType.loginToken, null);
  await db.reopen();
  expect(await table.readContent(GlobalDbType.loginToken)).toBeNull();
  expect(rawRows()).toEqual([{ type: 1, content: null, extraInfo: null }]);
});

test('writes made without waiting land in the order they were made', async () => {
  const signIn = table.saveContent(GlobalDbType.loginToken, 'token-1');
  const signOut = table.saveContent(GlobalDbType.loginToken, null);
  const read = table.readContent(GlobalDbType.loginToken);
  await Promise.all([signIn, signOut]);
  expect(await read).toBeNull();
});

describe('a row that can no longer be read', () => {
  async function storeRaw(type: number, content: string): Promise<void> {
    await table.saveContent(GlobalDbType.loginToken, 'token-1');
    await db.reopen();
    const file = rawFile();
    file
      .prepare('INSERT OR REPLACE INTO global_db_table (type, content) VALUES (?, ?)')
      .run(type, content);
    file.close();
  }

  test('is reported with 解密失败, deleted and read as missing; other rows stay', async () => {
    await storeRaw(GlobalDbType.selectedCity, 'written*with*another*key');
    expect(await table.readContent(GlobalDbType.selectedCity)).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).toMatch(/解密失败:/);
    expect(rawRows().map((row) => row.type)).toEqual([GlobalDbType.loginToken]);
    expect(await table.readContent(GlobalDbType.selectedCity)).toBeNull();
    expect(await table.readContent(GlobalDbType.loginToken)).toBe('token-1');
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('whose content the reader cannot parse is reported, deleted and read as missing', async () => {
    await table.saveContent(GlobalDbType.searchHistory, '{not json');
    const parse = (text: string): string[] => JSON.parse(text);
    expect(await table.readContentAs(GlobalDbType.searchHistory, parse)).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    expect(rawRows()).toEqual([]);
    await table.saveContent(GlobalDbType.searchHistory, '["奔驰"]');
    expect(await table.readContentAs(GlobalDbType.searchHistory, parse)).toEqual(['奔驰']);
  });
});

test('a failing write is reported and loses no row', async () => {
  await table.saveContent(GlobalDbType.loginToken, 'token-1');
  await table.saveContent(GlobalDbType.cityList, 'old list');
  await db.reopen();
  const file = rawFile();
  file.exec(`CREATE TRIGGER full_disk BEFORE INSERT ON global_db_table WHEN NEW.type = 3
    BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
  file.close();
  expect(await table.saveContent(GlobalDbType.cityList, 'new list')).toBe(false);
  expect(report).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'database or disk is full' }),
  );
  expect(await table.readContent(GlobalDbType.cityList)).toBe('old list');
  expect(await table.readContent(GlobalDbType.loginToken)).toBe('token-1');
});

test('first operations issued together open the file once and all succeed', async () => {
  const openConnection = jest.spyOn(getSqlDriver(), 'openConnection');
  const results = await Promise.all([
    table.saveContent(GlobalDbType.selectedCity, 'a'),
    table.saveContent(GlobalDbType.searchHistory, 'b'),
    table.readContent(GlobalDbType.loginToken),
  ]);
  expect(results).toEqual([true, true, null]);
  expect(rawRows().map((row) => row.type)).toEqual([4, 5]);
  expect(openConnection).toHaveBeenCalledTimes(1);
});

test('before the database is configured, operations fail with the missing-name message', async () => {
  let fresh: GlobalDbConfigTable | undefined;
  let freshReport: jest.SpyInstance | undefined;
  // A fresh module registry stands for a process in which start-up has not configured the file.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const crash: typeof import('../../../common/crash_handler/crash_handler') = require('../../../common/crash_handler/crash_handler');
    const isolated: typeof import('./global_db_config_table') = require('./global_db_config_table');
    /* eslint-enable @typescript-eslint/no-require-imports */
    freshReport = jest.spyOn(crash.CrashHandler, 'report').mockReturnValue(true);
    fresh = isolated.GlobalDbConfigTable.getInstance();
  });
  const message = '数据库名为空，请设置DBManagerConfig().dbName';
  await expect(fresh!.select([1])).rejects.toThrow(message);
  expect(await fresh!.readContent(GlobalDbType.loginToken)).toBeNull();
  expect(await fresh!.saveContent(GlobalDbType.loginToken, 'token-1')).toBe(false);
  expect(freshReport).toHaveBeenCalledTimes(2);
  expect(freshReport).toHaveBeenCalledWith(expect.objectContaining({ message }));
});

describe('a database file that is damaged between two starts', () => {
  const fileName = () => path.join(db.directory, settings.databaseName);
  test.each<[string, (bytes: Buffer) => Buffer]>([
    ['is no database at all', (bytes) => Buffer.alloc(bytes.length, 'not a database ')],
    ['is cut in half', (bytes) => bytes.subarray(0, bytes.length / 2)],
    [
      'has its pages overwritten',
      (bytes) => Buffer.concat([bytes.subarray(0, 100), Buffer.alloc(bytes.length - 100, 7)]),
    ],
  ])(
    'that %s is replaced by a new file: rows read as missing and are kept again',
    async (_, damage) => {
      await table.saveContent(GlobalDbType.loginToken, 'token-1');
      // Enough text to spread the table over several pages.
      await table.saveContent(GlobalDbType.cityList, '城市'.repeat(4000));
      await table.saveContent(GlobalDbType.searchHistory, '["宝马"]');
      await db.reopen();
      fs.writeFileSync(fileName(), damage(fs.readFileSync(fileName())));

      expect(await table.readContent(GlobalDbType.loginToken)).toBeNull();
      expect(await table.readContent(GlobalDbType.searchHistory)).toBeNull();
      expect(report).toHaveBeenCalledTimes(1);
      expect(await table.saveContent(GlobalDbType.searchHistory, '["奥迪"]')).toBe(true);
      await db.reopen();
      expect(await table.readContent(GlobalDbType.searchHistory)).toBe('["奥迪"]');
      expect(rawRows().map((row) => row.type)).toEqual([GlobalDbType.searchHistory]);
      expect(report).toHaveBeenCalledTimes(1);
    },
  );
});
