import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import Database from 'better-sqlite3';

import {
  expectMainShell,
  openMainShell,
  resetGateway,
  signInBySms,
  tab,
  watchPageErrors,
} from './steps';
import { DEMO_USER, locateInShanghai, SHANGHAI } from './trade_form_steps';

const DB_NAME = 'uvo_used_car.db';
/** The file pool puts a header of this size before each SQLite file's own bytes. */
const POOL_HEADER = 4096;
const TABLE = 'global_db_table';
const ROW_TYPES = { token: 1, locationCity: 2, cityList: 3, selectedCity: 4, searchHistory: 5 };

type Row = { type: number; content: unknown };

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

/**
 * The database file's bytes, read from the origin's file pool. The app must be gone (the page on
 * another address of the origin) so that its worker no longer holds the file.
 */
async function readDatabaseFile(page: Page): Promise<Buffer> {
  let base64 = '';
  await expect(async () => {
    base64 = await page.evaluate(
      async ({ name, header }) => {
        type Dir = FileSystemDirectoryHandle & {
          entries(): AsyncIterable<[string, FileSystemHandle]>;
        };
        const files: FileSystemFileHandle[] = [];
        async function walk(dir: Dir): Promise<void> {
          for await (const [, handle] of dir.entries()) {
            if (handle.kind === 'directory') await walk(handle as Dir);
            else files.push(handle as FileSystemFileHandle);
          }
        }
        await walk((await navigator.storage.getDirectory()) as Dir);
        for (const handle of files) {
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          const path = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
          if (!path.endsWith(`/${name}`)) continue;
          let text = '';
          for (const b of bytes.subarray(header)) text += String.fromCharCode(b);
          return btoa(text);
        }
        throw new Error(`${name} is not in the file pool`);
      },
      { name: DB_NAME, header: POOL_HEADER },
    );
  }).toPass({ timeout: 10_000 });
  return Buffer.from(base64, 'base64');
}

/** Writes the database file's bytes back behind its pool header. */
async function writeDatabaseFile(page: Page, data: Buffer): Promise<void> {
  await expect(async () => {
    await page.evaluate(
      async ({ name, header, base64 }) => {
        type Dir = FileSystemDirectoryHandle & {
          entries(): AsyncIterable<[string, FileSystemHandle]>;
        };
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        async function find(dir: Dir): Promise<FileSystemFileHandle | null> {
          for await (const [, handle] of dir.entries()) {
            if (handle.kind === 'directory') {
              const found = await find(handle as Dir);
              if (found) return found;
              continue;
            }
            const file = await (handle as FileSystemFileHandle).getFile();
            const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
            const path = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
            if (path.endsWith(`/${name}`)) return handle as FileSystemFileHandle;
          }
          return null;
        }
        const handle = await find((await navigator.storage.getDirectory()) as Dir);
        if (!handle) throw new Error(`${name} is not in the file pool`);
        const writable = await handle.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: header, data: bytes });
        await writable.truncate(header + bytes.length);
        await writable.close();
      },
      { name: DB_NAME, header: POOL_HEADER, base64: data.toString('base64') },
    );
  }).toPass({ timeout: 10_000 });
}

/** Runs `work` on a copy of the file with Node's SQLite; gives what it returned and the new bytes. */
function onCopy<T>(data: Buffer, work: (db: Database.Database) => T): { result: T; data: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'uvo-e2e-db-'));
  const file = join(dir, DB_NAME);
  try {
    writeFileSync(file, data);
    const db = new Database(file);
    let result: T;
    try {
      result = work(db);
    } finally {
      db.close();
    }
    return { result, data: readFileSync(file) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const rowsOf = (data: Buffer): Row[] =>
  onCopy(
    data,
    (db) => db.prepare(`SELECT type, content FROM ${TABLE} ORDER BY type`).all() as Row[],
  ).result;

/** Leaves the app for another page of its origin, so the database is no longer open. */
async function leaveApp(page: Page): Promise<void> {
  await page.goto('/__gateway/state');
}

async function startAgain(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click({ timeout: 15_000 });
  await expectMainShell(page);
}

const searchPage = (page: Page) => page.getByTestId('search-content-page');
const historyChips = (page: Page) => page.getByTestId('search-history-chip');

/** Searches `keyword` from the home bar (the keyboard's done key); the list tab shows it. */
async function search(page: Page, keyword: string): Promise<void> {
  await tab(page, '首页').click();
  await page.getByTestId('home-page').getByRole('search').click();
  await expect(searchPage(page)).toBeVisible();
  await searchPage(page).getByTestId('car-search-input').fill(keyword);
  await searchPage(page).getByTestId('car-search-input').press('Enter');
  await expect(searchPage(page)).toBeHidden();
  // The list tab shows the keyword once its search has answered; the history is written then.
  await expect(
    page.getByTestId('used-car-filter-page').getByText(keyword, { exact: true }).first(),
  ).toBeVisible({ timeout: 15_000 });
}

/** The search page, opened from the home bar, shows `history` (newest first); left again. */
async function expectHistory(page: Page, history: string[]): Promise<void> {
  // The page reads the history as it opens: one opened while a search is still being written
  // shows the history before it, and the next one shows it.
  await expect(async () => {
    await tab(page, '首页').click();
    await page.getByTestId('home-page').getByRole('search').click();
    await expect(searchPage(page)).toBeVisible();
    await expect(searchPage(page).getByText('热门搜索')).toBeVisible();
    try {
      await expect(historyChips(page)).toHaveText(history, { timeout: 3_000 });
    } finally {
      await searchPage(page).getByTestId('car-search-back').click();
      await expect(searchPage(page)).toBeHidden();
    }
  }).toPass({ timeout: 20_000 });
}

/**
 * Ways the rows of the table get damaged between two starts, as SQL on the file. A damaged city
 * row is put back from the city's copy in the preferences, which still reads; a dropped table
 * cannot be told from one that never held a city.
 */
const ROW_DAMAGES: { name: string; sql: string; signedOut?: false; city?: string }[] = [
  { name: 'no cipher text', sql: `UPDATE ${TABLE} SET content = '%%% not a cipher text %%%'` },
  {
    name: 'cut in half',
    sql: `UPDATE ${TABLE} SET content = substr(content, 1, length(content) / 2)`,
  },
  {
    // Each decrypts, but holds what another row keeps: neither parses as its own.
    name: 'swapped city and history',
    sql: `UPDATE ${TABLE} SET content = CASE type
      WHEN ${ROW_TYPES.selectedCity} THEN (SELECT content FROM ${TABLE} WHERE type = ${ROW_TYPES.searchHistory})
      WHEN ${ROW_TYPES.searchHistory} THEN (SELECT content FROM ${TABLE} WHERE type = ${ROW_TYPES.token})
      ELSE content END`,
    // The token row is left as it was.
    signedOut: false,
  },
  { name: 'a number for the text', sql: `UPDATE ${TABLE} SET content = 12345` },
  { name: 'the table dropped', sql: `DROP TABLE ${TABLE}`, city: '全国' },
];

/** Every row type written once: a user signed in, a located and a picked city, a search. */
async function fillEveryRow(page: Page): Promise<Row[]> {
  await openMainShell(page);
  await locateInShanghai(page);
  await page.getByTestId('car-search-city').click();
  await page.getByTestId('city-section').getByText(SHANGHAI.name, { exact: true }).first().click();
  await expect(page.getByTestId('car-search-city')).toHaveText(SHANGHAI.name);
  await signInBySms(page, DEMO_USER.phone, { open: 'url' });
  await expectMainShell(page);
  await search(page, '宝马');
  await expectHistory(page, ['宝马']);
  await leaveApp(page);
  const rows = rowsOf(await readDatabaseFile(page));
  expect(rows.map((r) => r.type)).toEqual(Object.values(ROW_TYPES));
  return rows;
}

/** After the damage: a visitor in `city` with no history, whose new search is kept. */
async function expectFreshStart(page: Page, signedOut: boolean, city: string): Promise<void> {
  await startAgain(page);
  await expect(page.getByTestId('car-search-city')).toHaveText(city);
  await tab(page, '我的').click();
  if (signedOut) await expect(page.getByText('登录/注册').first()).toBeVisible();
  else await expect(page.getByText(`悠博用户${DEMO_USER.phone.slice(-4)}`)).toBeVisible();
  await expectHistory(page, []);
  await search(page, '奥迪');
  await expectHistory(page, ['奥迪']);
  await startAgain(page);
  await expectHistory(page, ['奥迪']);
  await expect(page.getByTestId('home-page').getByTestId('car-search-city')).toHaveText(city);
}

for (const { name, sql, signedOut = true, city = SHANGHAI.name } of ROW_DAMAGES) {
  test(`every stored row ${name} between two starts reads as missing but the city, and a new search is kept`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const errors = watchPageErrors(page);
    await fillEveryRow(page);
    const damaged = onCopy(await readDatabaseFile(page), (db) => {
      db.exec(sql);
      return db.prepare(`SELECT name FROM sqlite_master WHERE name = ?`).all(TABLE).length
        ? (db.prepare(`SELECT type, content FROM ${TABLE} ORDER BY type`).all() as Row[])
        : [];
    });
    await writeDatabaseFile(page, damaged.data);

    await expectFreshStart(page, signedOut, city);

    // The rows read at start were dropped or replaced; none is left to fail the next start.
    await leaveApp(page);
    const after = rowsOf(await readDatabaseFile(page));
    const read = [ROW_TYPES.token, ROW_TYPES.selectedCity, ROW_TYPES.searchHistory];
    for (const row of damaged.result) {
      if (!read.includes(row.type) || typeof row.content !== 'string') continue;
      if (!signedOut && row.type === ROW_TYPES.token) continue;
      expect(after.find((r) => r.type === row.type)?.content, `row ${row.type}`).not.toBe(
        row.content,
      );
    }
    expect(after.find((r) => r.type === ROW_TYPES.searchHistory)?.content).toEqual(
      expect.any(String),
    );
    expect(errors).toEqual([]);
  });
}

/** Ways the whole file gets damaged between two starts. */
const FILE_DAMAGES: { name: string; damage: (bytes: Buffer) => Buffer }[] = [
  { name: 'is no database at all', damage: (b) => Buffer.alloc(b.length, 'not a database ') },
  { name: 'is cut in half', damage: (b) => b.subarray(0, b.length / 2) },
];

for (const { name, damage } of FILE_DAMAGES) {
  test(`a database file that ${name} is replaced: the app starts afresh but keeps the selected city, and keeps a new search`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const errors = watchPageErrors(page);
    await fillEveryRow(page);
    await writeDatabaseFile(page, damage(await readDatabaseFile(page)));

    // The city's copy in the preferences still reads: it is kept, and stored in the new file.
    await expectFreshStart(page, true, SHANGHAI.name);
    await leaveApp(page);
    expect(rowsOf(await readDatabaseFile(page)).map((r) => r.type)).toEqual([
      ROW_TYPES.selectedCity,
      ROW_TYPES.searchHistory,
    ]);
    expect(errors).toEqual([]);
  });
}
