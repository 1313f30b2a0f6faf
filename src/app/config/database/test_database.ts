import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { BetterSqlite3Driver } from '../../../sqlite_lib/better_sqlite3_driver';
import { DBManager } from '../../../sqlite_lib/db_manager';
import { getSqlDriver, setSqlDriver } from '../../../sqlite_lib/sql_driver';
import { waitUntil } from '../../../common/mgr/testing/wait';
import { GlobalDbConfigTable } from './global_db_config_table';
import type { GlobalDbRowType } from './global_db_type';
import { DBManagerConfig } from './db_manager_config';

/**
 * For Jest only: the app's database on better-sqlite3 in a fresh temp directory. Call in
 * beforeEach; `reopen` closes the file so the next operation opens it again (an app restart);
 * `dispose` in afterEach.
 */
export function setUpTestDatabase(): {
  directory: string;
  reopen(): Promise<void>;
  dispose(): Promise<void>;
} {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'uvo-db-'));
  const previous = setSqlDriver(new BetterSqlite3Driver(directory));
  DBManagerConfig.getInstance().init();
  DBManagerConfig.getInstance().replaced = false;
  return {
    directory,
    reopen: () => DBManager.getInstance().close(),
    async dispose() {
      await DBManager.getInstance().close();
      setSqlDriver(previous);
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}

/** Holds the next opening of the file until the returned function is called (a slow engine). */
export function holdDatabaseOpening(): () => void {
  const driver = getSqlDriver();
  const open = driver.openConnection.bind(driver);
  let letOpen = () => {};
  const openable = new Promise<void>((resolve) => (letOpen = resolve));
  jest.spyOn(driver, 'openConnection').mockImplementation(async (name) => {
    await openable;
    return open(name);
  });
  return letOpen;
}

/** Resolves once the row of `type` holds content (`stored`) or none: its writers do not wait. */
export function untilRowStored(type: GlobalDbRowType, stored: boolean): Promise<void> {
  return waitUntil(
    async () => ((await GlobalDbConfigTable.getInstance().readContent(type)) !== null) === stored,
    stored ? `row ${type} stored` : `row ${type} emptied`,
  );
}
