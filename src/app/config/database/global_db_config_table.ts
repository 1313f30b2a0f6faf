import { CrashHandler } from '../../../common/crash_handler/crash_handler';
import { BaseTableProvider } from '../../../sqlite_lib/base_table_provider';
import { DBManager } from '../../../sqlite_lib/db_manager';
import { DBManagerConfig } from './db_manager_config';
import { GlobalDbEntity } from './global_db_entity';
import type { GlobalDbRowType } from './global_db_type';

/**
 * "global_db_table": a map from row type to one encrypted text. The row-level methods never
 * reject: their writers do not wait, so a failure is reported to the crash handler instead, and
 * a row that can no longer be read is reported, deleted and read as missing.
 */
export class GlobalDbConfigTable extends BaseTableProvider<GlobalDbEntity> {
  private static instance: GlobalDbConfigTable | null = null;

  private constructor(dbManager: DBManager) {
    super(dbManager, 'global_db_table', 'type');
  }

  static getInstance(): GlobalDbConfigTable {
    if (GlobalDbConfigTable.instance === null) {
      GlobalDbConfigTable.instance = new GlobalDbConfigTable(DBManager.getInstance());
    }
    return GlobalDbConfigTable.instance;
  }

  createTableSqlString(): string | null {
    return this.createTableSqlMainBodyString(GlobalDbEntity.toSqlStructure());
  }

  getEntity(): GlobalDbEntity {
    return new GlobalDbEntity();
  }

  /** Replaces the row of `type`; null content stores NULL. False when the write failed. */
  async saveContent(type: GlobalDbRowType, content: string | null): Promise<boolean> {
    // Encrypted before the first wait, so writes reach the file in the order they were made.
    const row = new GlobalDbEntity(type, content).toMap();
    try {
      await this.insert(row);
      return true;
    } catch (error) {
      CrashHandler.report(error);
      return false;
    }
  }

  /** The plain content of the row of `type`; null when there is none or it is NULL. */
  async readContent(type: GlobalDbRowType): Promise<string | null> {
    return this.readContentAs(type, (content) => content);
  }

  /**
   * The content of the row of `type` read by `parse`. A row whose content does not decrypt or
   * that `parse` rejects is reported, deleted and read as null.
   */
  async readContentAs<T>(type: GlobalDbRowType, parse: (content: string) => T): Promise<T | null> {
    const read = await this.tryReadContentAs(type, parse);
    return read.ok ? read.value : null;
  }

  /**
   * As `readContentAs`, but a table that could not be read at all is told apart from no row, and
   * a row that is `lost` (it no longer read, or went with a broken file) from one never written.
   */
  async tryReadContentAs<T>(
    type: GlobalDbRowType,
    parse: (content: string) => T,
  ): Promise<{ ok: true; value: T | null; lost: boolean } | { ok: false }> {
    let rows;
    try {
      rows = await this.selectRows([type]);
    } catch (error) {
      CrashHandler.report(error);
      return { ok: false };
    }
    if (rows.length === 0) {
      return { ok: true, value: null, lost: DBManagerConfig.getInstance().replaced };
    }
    try {
      const content = this.getEntity().fromSql(rows[0]).content;
      return { ok: true, value: content === null ? null : parse(content), lost: false };
    } catch (error) {
      CrashHandler.report(error);
      await this.deleteContent(type);
      return { ok: true, value: null, lost: true };
    }
  }

  /** Deletes the row of `type`; gives how many rows went (0 also when the delete failed). */
  async deleteContent(type: GlobalDbRowType): Promise<number> {
    try {
      return await this.delete([type]);
    } catch (error) {
      CrashHandler.report(error);
      return 0;
    }
  }
}
