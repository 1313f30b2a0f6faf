import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { BetterSqlite3Driver } from './better_sqlite3_driver';
import { SqlDatabase, type SqlOpenOptions } from './sql_database';

let directory: string;
let driver: BetterSqlite3Driver;
const open = async (options: SqlOpenOptions = { version: 1 }) =>
  SqlDatabase.open(await driver.openConnection('test.db'), 'test.db', options);

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-lib-'));
  driver = new BetterSqlite3Driver(directory);
});

afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

async function withTable(): Promise<SqlDatabase> {
  const db = await open();
  await db.execute('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT)');
  return db;
}

test('insert or replace, query and delete by bound where-clause', async () => {
  const db = await withTable();
  expect(await db.insert('t', { k: 1, v: 'a' }, 'replace')).toBe(1);
  await db.insert('t', { k: 2, v: 'b' }, 'replace');
  await db.insert('t', { k: 1, v: 'c' }, 'replace');
  expect(await db.query('t', 'k = ?', [1])).toEqual([{ k: 1, v: 'c' }]);
  expect(await db.delete('t', 'k = ?', [1])).toBe(1);
  expect(await db.delete('t', 'k = ?', [1])).toBe(0);
  expect(await db.query('t')).toEqual([{ k: 2, v: 'b' }]);
  await db.close();
});

test('values stay data, however they look', async () => {
  const db = await withTable();
  const hostile = "x'); DROP TABLE t; --";
  await db.insert('t', { k: 1, v: hostile });
  expect(await db.query('t', 'v = ?', [hostile])).toEqual([{ k: 1, v: hostile }]);
  expect(await db.delete('t', 'v = ?', ["' OR 1=1 --"])).toBe(0);
  expect(await db.query('t')).toHaveLength(1);
  await db.close();
});

test.each(['t; DROP TABLE t', 'a b', '', '1t'])('the identifier %j is refused', async (name) => {
  const db = await withTable();
  await expect(db.query(name)).rejects.toThrow('Not an SQL identifier');
  await expect(db.insert('t', { [name]: 1 })).rejects.toThrow('Not an SQL identifier');
  await db.close();
});

test('a plain insert of an existing key fails and leaves the row', async () => {
  const db = await withTable();
  await db.insert('t', { k: 1, v: 'a' });
  await expect(db.insert('t', { k: 1, v: 'b' })).rejects.toThrow(/UNIQUE/);
  expect(await db.query('t')).toEqual([{ k: 1, v: 'a' }]);
  await db.close();
});

test('statements run in the order they were issued', async () => {
  const db = await withTable();
  const write = db.insert('t', { k: 1, v: 'first' }, 'replace');
  const replace = db.insert('t', { k: 1, v: 'second' }, 'replace');
  const read = db.query('t', 'k = ?', [1]);
  await Promise.all([write, replace]);
  expect(await read).toEqual([{ k: 1, v: 'second' }]);
  await db.close();
});

test('the version is kept in the file; create and upgrade hooks run once each', async () => {
  const onCreate = jest.fn(async () => {});
  const onUpgrade = jest.fn(async () => {});
  const first = await open({ version: 1, onCreate, onUpgrade });
  expect(await first.getVersion()).toBe(1);
  await first.close();
  const again = await open({ version: 1, onCreate, onUpgrade });
  await again.close();
  const upgraded = await open({ version: 2, onCreate, onUpgrade });
  expect(await upgraded.getVersion()).toBe(2);
  await upgraded.close();
  expect(onCreate).toHaveBeenCalledTimes(1);
  expect(onUpgrade).toHaveBeenCalledTimes(1);
  expect(onUpgrade).toHaveBeenCalledWith(expect.any(SqlDatabase), 1, 2);
});

test('a closed database refuses further work', async () => {
  const db = await withTable();
  await db.close();
  await expect(db.query('t')).rejects.toThrow('closed');
});

test('a statement without parameters reaches the engine as one call; with parameters, bound', async () => {
  const connection = await driver.openConnection('test.db');
  const exec = jest.spyOn(connection, 'exec');
  const run = jest.spyOn(connection, 'run');
  const db = await SqlDatabase.open(connection, 'test.db', { version: 1 });
  expect(exec).toHaveBeenCalledWith('PRAGMA user_version = 1');
  await db.execute('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT)');
  await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', [1, "a'; --"]);
  expect(exec).toHaveBeenCalledTimes(2);
  expect(run).toHaveBeenCalledWith('INSERT INTO t (k, v) VALUES (?, ?)', [1, "a'; --"]);
  expect(await db.query('t')).toEqual([{ k: 1, v: "a'; --" }]);
  await db.close();
});
