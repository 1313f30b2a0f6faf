// One small async SQLite interface over whichever engine the platform has. Values always travel
// as bound parameters; only identifiers written in code (table and column names, checked below)
// and where-clauses with "?" placeholders ever become SQL text.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** What an engine must offer; the drivers implement it. */
export interface SqlConnection {
  run(
    sql: string,
    params: readonly SqlValue[],
  ): Promise<{ changes: number; lastInsertRowId: number }>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** A statement without parameters or result, in one call to the engine. */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

/** Opens database files by name in the platform's databases directory. */
export interface SqlDriver {
  openConnection(name: string): Promise<SqlConnection>;
  /** Removes the file (and its journal); nothing happens when there is none. */
  deleteFile(name: string): Promise<void>;
}

/** The file is no SQLite database, or its pages no longer hang together. */
export class DamagedDatabaseError extends Error {
  constructor(name: string, detail: string) {
    super(`Database ${name} is damaged: ${detail}`);
    this.name = 'DamagedDatabaseError';
  }
}

const DAMAGED = /not a database|malformed|corrupt/i;

export type SqlOpenOptions = {
  version: number;
  /** Runs when the file had no version yet (a new file). */
  onCreate?: (db: SqlDatabase, version: number) => Promise<void>;
  onUpgrade?: (db: SqlDatabase, oldVersion: number, newVersion: number) => Promise<void>;
};

export type ConflictAlgorithm = 'replace' | 'ignore' | 'abort';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function checkIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not an SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

export class SqlDatabase {
  // Statements run one after the other in the order they were issued, whatever the engine does.
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly connection: SqlConnection,
    readonly name: string,
  ) {}

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(() => {
      if (this.closed) throw new Error(`Database ${this.name} is closed`);
      return work();
    });
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** A statement without result rows. */
  execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.enqueue(async () => {
      // On web every statement call is a worker round trip: one instead of three.
      if (params.length === 0) await this.connection.exec(sql);
      else await this.connection.run(sql, params);
    });
  }

  /** Rows of a statement that returns rows. */
  rawQuery(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.connection.all(sql, params));
  }

  /** Inserts one row; gives its row id. */
  // The async methods below check their input before their first wait, so they reject on bad
  // identifiers and still queue their statement at the moment they are called.
  async insert(
    table: string,
    values: SqlRow,
    conflict: ConflictAlgorithm = 'abort',
  ): Promise<number> {
    const columns = Object.keys(values).map(checkIdentifier);
    if (columns.length === 0) throw new Error('insert needs at least one column');
    const verb = conflict === 'abort' ? 'INSERT' : `INSERT OR ${conflict.toUpperCase()}`;
    const sql = `${verb} INTO ${checkIdentifier(table)} (${columns.join(', ')}) VALUES (${columns
      .map(() => '?')
      .join(', ')})`;
    const params = columns.map((column) => values[column]);
    const result = await this.enqueue(() => this.connection.run(sql, params));
    return result.lastInsertRowId;
  }

  /** Rows of `table` matching the where-clause; its "?" take `whereArgs`. */
  async query(
    table: string,
    where?: string,
    whereArgs: readonly SqlValue[] = [],
  ): Promise<SqlRow[]> {
    const sql = `SELECT * FROM ${checkIdentifier(table)}${where ? ` WHERE ${where}` : ''}`;
    return this.rawQuery(sql, whereArgs);
  }

  /** Deletes the matching rows; gives how many went. */
  async delete(
    table: string,
    where?: string,
    whereArgs: readonly SqlValue[] = [],
  ): Promise<number> {
    const sql = `DELETE FROM ${checkIdentifier(table)}${where ? ` WHERE ${where}` : ''}`;
    const result = await this.enqueue(() => this.connection.run(sql, whereArgs));
    return result.changes;
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  /** Throws `DamagedDatabaseError` when the file is no database or its pages are broken. */
  private async checkIntegrity(): Promise<void> {
    let result: string;
    try {
      const rows = await this.rawQuery('PRAGMA quick_check(1)');
      result = String(Object.values(rows[0] ?? {})[0]);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (DAMAGED.test(message)) throw new DamagedDatabaseError(this.name, message);
      throw error;
    }
    if (result !== 'ok') throw new DamagedDatabaseError(this.name, result);
  }

  /** Waits for what was issued, then closes; later calls fail. */
  close(): Promise<void> {
    return this.enqueue(async () => {
      this.closed = true;
      await this.connection.close();
    });
  }

  /** Opens on a connection and brings the file to `options.version`, as sqflite does. */
  static async open(
    connection: SqlConnection,
    name: string,
    options: SqlOpenOptions,
  ): Promise<SqlDatabase> {
    const { version } = options;
    if (!Number.isInteger(version) || version < 1)
      throw new Error(`Bad database version ${version}`);
    const db = new SqlDatabase(connection, name);
    try {
      await db.checkIntegrity();
      const current = await db.getVersion();
      if (current !== version) {
        if (current === 0) await options.onCreate?.(db, version);
        else if (current < version) await options.onUpgrade?.(db, current, version);
        // version is a checked integer: PRAGMA takes no bound parameters.
        await db.execute(`PRAGMA user_version = ${version}`);
      }
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return db;
  }
}
