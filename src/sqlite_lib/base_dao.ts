import type { SqlRow } from './sql_database';

/** A row object of a table: written as a column map, read back from one. */
export abstract class BaseDao {
  abstract toMap(): SqlRow;
  abstract fromSql(row: SqlRow): this;
}
