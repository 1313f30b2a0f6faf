import Database from 'better-sqlite3';
import * as path from 'path';

import type { SqlConnection, SqlDriver, SqlRow } from './sql_database';

/** better-sqlite3 on Node, for Jest: real SQLite files in `directory`. */
export class BetterSqlite3Driver implements SqlDriver {
  constructor(readonly directory: string) {}

  async openConnection(name: string): Promise<SqlConnection> {
    const db = new Database(path.join(this.directory, name));
    return {
      async run(sql, params) {
        const result = db.prepare(sql).run(...params);
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      },
      async all(sql, params) {
        return db.prepare(sql).all(...params) as SqlRow[];
      },
      async close() {
        db.close();
      },
    };
  }
}
