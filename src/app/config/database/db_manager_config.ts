import { CrashHandler } from '../../../common/crash_handler/crash_handler';
import { DBManager, type DbOpenConfig } from '../../../sqlite_lib/db_manager';
import type { DamagedDatabaseError } from '../../../sqlite_lib/sql_database';
import { settings } from '../settings';

/** Name and version of the app's database file; set by start-up once consent is given. */
export class DBManagerConfig implements DbOpenConfig {
  private static instance: DBManagerConfig | null = null;
  dbName: string | null = null;
  version = 1;
  /** The file was found broken and replaced by an empty one in this run: its rows are lost. */
  replaced = false;

  onReplaced(error: DamagedDatabaseError): void {
    this.replaced = true;
    CrashHandler.report(error);
  }

  static getInstance(): DBManagerConfig {
    if (DBManagerConfig.instance === null) DBManagerConfig.instance = new DBManagerConfig();
    return DBManagerConfig.instance;
  }

  init(): void {
    this.dbName = settings.databaseName;
    this.version = 1;
    DBManager.getInstance().useConfig(this);
  }
}
