import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { BetterSqlite3Driver } from '../../../sqlite_lib/better_sqlite3_driver';
import { DBManager } from '../../../sqlite_lib/db_manager';
import { setSqlDriver } from '../../../sqlite_lib/sql_driver';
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
