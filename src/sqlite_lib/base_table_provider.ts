import type { BaseDao } from './base_dao';
import { DbEntity, type SqlStructure } from './db_entity';
import type { DBManager } from './db_manager';
import { pendingWriteStore } from './pending_write_store';
import { PendingWrites } from './pending_writes';
import { checkIdentifier, type SqlDatabase, type SqlRow, type SqlValue } from './sql_database';

let pending: PendingWrites | null = null;

/** The writes not yet done, read once per process. */
function pendingWrites(): PendingWrites {
  pending ??= new PendingWrites(pendingWriteStore);
  return pending;
}

/** For tests: the writes kept in another store (a fresh process reads them anew). */
export function setPendingWritesForTest(writes: PendingWrites | null): void {
  pending = writes;
}

/** One table of rows of type T, created on its first use. */
export abstract class BaseTableProvider<T extends BaseDao> {
  private database: SqlDatabase | null = null;
  private created: Promise<void> | null = null;
  private createSql: string | null | undefined;
  private readonly where: string;

  protected constructor(
    protected readonly dbManager: DBManager,
    readonly tableName: string,
    keyColumn: string,
  ) {
    checkIdentifier(tableName);
    this.where = `${checkIdentifier(keyColumn)} = ?`;
  }

  abstract createTableSqlString(): string | null;

  abstract getEntity(): T;

  protected createTableSqlMainBodyString(structure: SqlStructure): string | null {
    if (this.createSql !== undefined) return this.createSql;
    if (structure.length === 0) {
      this.createSql = null;
      return null;
    }
    let sql = `CREATE TABLE IF NOT EXISTS ${this.tableName} (`;
    for (const [column, type] of structure) {
      checkIdentifier(column);
      if (typeof type === 'string') sql += `${column} ${type},`;
      else if (type instanceof DbEntity) sql += `${column} ${type.sqlType} PRIMARY KEY,`;
    }
    if (sql.endsWith(',')) sql = `${sql.slice(0, -1)})`;
    this.createSql = sql;
    return sql;
  }

  /** The open database with this table created; concurrent first calls share the work. */
  protected async _getDataBaseInstance(): Promise<SqlDatabase> {
    // Read (and a list that does not read dropped) at the first use, not once the file opens.
    pendingWrites();
    const db = await this.dbManager.getDataBaseInstance();
    if (this.database !== db || this.created === null) {
      this.database = db;
      const sql = this.createTableSqlString();
      const created = (sql === null ? Promise.resolve() : db.execute(sql)).then(() =>
        this.redoLeftWrites(db),
      );
      this.created = created;
      created.catch(() => {
        if (this.created === created) this.created = null;
      });
    }
    await this.created;
    return db;
  }

  /** The writes an earlier process asked for and did not see done, in their order. */
  private async redoLeftWrites(db: SqlDatabase): Promise<void> {
    const writes = pendingWrites();
    for (const write of writes.takeLeft(this.tableName)) {
      // Kept until done or failed: a process that ends meanwhile leaves it to the next.
      try {
        if (write.insert) await db.insert(this.tableName, write.insert, 'replace');
        if (write.delete) await db.delete(this.tableName, this.where, write.delete);
      } finally {
        writes.forget(write);
      }
    }
  }

  /** Inserts the row, replacing the one with the same key; gives the row id. */
  async insert(row: SqlRow): Promise<number> {
    const done = pendingWrites().keep({ table: this.tableName, insert: row });
    try {
      const db = await this._getDataBaseInstance();
      return await db.insert(this.tableName, row, 'replace');
    } finally {
      done();
    }
  }

  /** The stored column maps of the rows whose key equals the argument. */
  async selectRows(args: readonly SqlValue[]): Promise<SqlRow[]> {
    const db = await this._getDataBaseInstance();
    return db.query(this.tableName, this.where, args);
  }

  /** The rows whose key equals the argument, as row objects. */
  async select(args: readonly SqlValue[]): Promise<T[]> {
    const rows = await this.selectRows(args);
    return rows.map((row) => this.getEntity().fromSql(row));
  }

  /** Deletes the rows whose key equals the argument; gives how many went. */
  async delete(args: readonly SqlValue[]): Promise<number> {
    const done = pendingWrites().keep({ table: this.tableName, delete: [...args] });
    try {
      const db = await this._getDataBaseInstance();
      return await db.delete(this.tableName, this.where, args);
    } finally {
      done();
    }
  }
}
