/*
 * Checks that the search history gives keywords back exactly as typed, newest first, and that
 * overlapping changes apply in the order they were begun. Every test gets a newly set up database,
 * and reopening it plays the part of a restart.
 */
import { waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import * as path from 'path';

import { settings } from '../../app/config/settings';
import { setUpTestDatabase } from '../../app/config/database/test_database';
import { CrashHandler } from '../crash_handler/crash_handler';
import { SearchRecordMgr } from './search_record_mgr';

let db: ReturnType<typeof setUpTestDatabase>;
let report: jest.SpyInstance;

beforeEach(() => {
  db = setUpTestDatabase();
  report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
});

afterEach(async () => {
  report.mockRestore();
  await db.dispose();
});

/** The table as another process sees it. */
function tableRows(): { type: number; content: string | null }[] {
  // A second connection straight to the file skips the table class, so the content is seen as
  // stored; `finally` closes it even when the query throws.
  const file = new Database(path.join(db.directory, settings.databaseName));
  try {
    return file.prepare('SELECT type, content FROM global_db_table').all() as never;
  } finally {
    file.close();
  }
}

/**
 * Each keyword is one string inside a JSON list, so '["a","b"]' must come back as text, not as a
 * nested list, and blanks must not be trimmed.
 */
const HOSTILE = [
  ['quote and SQL', "'; DROP TABLE global_db_table; --"],
  ['markup', '<img src=x onerror="alert(1)"><script>alert(1)</script>'],
  ['query characters', 'a&b=c#d?e%20f+g'],
  ['astral characters', '🚗🇨🇳𠀀 汉兰达'],
  ['lone surrogate', 'x\uD83D'],
  ['over-long', '长'.repeat(5000)],
  ['JSON-looking', '["a","b"]'],
  ['blank and newline', '  \n\t '],
];

test.each(HOSTILE)('a keyword with %s is kept as typed through a restart', async (_, keyword) => {
  await SearchRecordMgr.saveSearchRecord('丰田');
  await SearchRecordMgr.saveSearchRecord(keyword);
  // A save resolves once its write is issued, not finished, so the read is repeated until both
  // keywords show.
  await waitFor(async () =>
    expect(await SearchRecordMgr.getSearchRecords()).toEqual([keyword, '丰田']),
  );
  await db.reopen();
  expect(await SearchRecordMgr.getSearchRecords()).toEqual([keyword, '丰田']);
  // The table still stands with its one encrypted row, and nothing was reported.
  const rows = tableRows();
  expect(rows).toHaveLength(1);
  expect(rows[0].content).not.toContain('丰田');
  expect(report).not.toHaveBeenCalled();
});

test.each([
  {
    name: 'two searches begun together both stay',
    // Stored oldest first, the list grows from 奥迪 to 奥迪, 丰田, 宝马 and is read reversed. Unqueued,
    // both saves could start from 奥迪 alone and one would be lost.
    changes: () => [
      SearchRecordMgr.saveSearchRecord('丰田'),
      SearchRecordMgr.saveSearchRecord('宝马'),
    ],
    kept: ['宝马', '丰田', '奥迪'],
  },
  {
    name: 'a clear begun between two searches leaves only the later one',
    changes: () => [
      SearchRecordMgr.saveSearchRecord('丰田'),
      SearchRecordMgr.clearAllSearchRecords(),
      SearchRecordMgr.saveSearchRecord('宝马'),
    ],
    kept: ['宝马'],
  },
])('$name, also after a restart', async ({ changes, kept }) => {
  await SearchRecordMgr.saveSearchRecord('奥迪');
  // `changes` is a function so that its calls begin only here, after the first save.
  await Promise.all(changes());
  expect(await SearchRecordMgr.getSearchRecords()).toEqual(kept);
  await db.reopen();
  expect(await SearchRecordMgr.getSearchRecords()).toEqual(kept);
});
