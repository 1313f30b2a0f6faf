import { DamagedDatabaseError, SqlDatabase } from './sql_database';
import { getSqlDriver } from './sql_driver';

/** Name and version of the one database file; the app's config object fills it. */
export interface DbOpenConfig {
  readonly dbName: string | null | undefined;
  readonly version: number;
  /** Told when a damaged file was replaced by a new, empty one. */
  readonly onReplaced?: (error: DamagedDatabaseError) => void;
}

/** Opens the database file once per process and hands out the open database. */
export class DBManager {
  private static instance: DBManager | null = null;
  private config: DbOpenConfig | null = null;
  private opening: Promise<SqlDatabase> | null = null;
  private gate: Promise<unknown> = Promise.resolve();
  private gatePassed = true;

  static getInstance(): DBManager {
    if (DBManager.instance === null) DBManager.instance = new DBManager();
    return DBManager.instance;
  }

  useConfig(config: DbOpenConfig): void {
    this.config = config;
  }

  /** The file opens once `gate` has settled: the first operations wait for it meanwhile. */
  openAfter(gate: Promise<unknown>): void {
    this.gatePassed = false;
    this.gate = gate
      .catch(() => {})
      .then(() => {
        this.gatePassed = true;
      });
  }

  /** Whether the file opens as soon as it is asked for: the gate of `openAfter` has settled. */
  get opensWhenAsked(): boolean {
    return this.gatePassed;
  }

  getDataBaseInstance(): Promise<SqlDatabase> {
    if (this.opening !== null) return this.opening;
    const config = this.config;
    if (!config?.dbName) {
      return Promise.reject(new Error('数据库名为空，请设置DBManagerConfig().dbName'));
    }
    const opening = this.open(config, config.dbName);
    this.opening = opening;
    // A file that failed to open is tried again by the next operation instead of failing forever.
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }

  /**
   * A file that is no database or whose pages are broken can never be read again: it is
   * replaced by an empty one, so the app goes on as on a first start instead of failing forever.
   */
  private async open(config: DbOpenConfig, dbName: string): Promise<SqlDatabase> {
    await this.gate;
    const driver = getSqlDriver();
    const { version } = config;
    try {
      return await SqlDatabase.open(await driver.openConnection(dbName), dbName, { version });
    } catch (error) {
      if (!(error instanceof DamagedDatabaseError)) throw error;
      await driver.deleteFile(dbName);
      const db = await SqlDatabase.open(await driver.openConnection(dbName), dbName, { version });
      config.onReplaced?.(error);
      return db;
    }
  }

  /** Closes the open database; the next operation opens the file again. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = null;
    if (opening === null) return;
    const db = await opening.catch(() => null);
    await db?.close();
  }
}
