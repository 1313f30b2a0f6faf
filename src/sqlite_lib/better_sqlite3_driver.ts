import Database from 'better-sqlite3';
import * as fs from 'fs';
import * as path from 'path';

import type { SqlConnection, SqlDriver, SqlRow } from './sql_database';

// The native module is loaded once per process, so its errors may come from another test file's
// realm and fail `instanceof Error` here; each is re-made as an error of this realm.
function local<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    const native = error as { message?: unknown; code?: unknown };
    const made = new Error(String(native?.message ?? error));
    if (native?.code !== undefined) Object.assign(made, { code: native.code });
    throw made;
  }
}

/** better-sqlite3 on Node, for Jest: real SQLite files in `directory`. */
export class BetterSqlite3Driver implements SqlDriver {
  constructor(readonly directory: string) {}

  async openConnection(name: string): Promise<SqlConnection> {
    const db = local(() => new Database(path.join(this.directory, name)));
    return {
      async run(sql, params) {
        const result = local(() => db.prepare(sql).run(...params));
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      },
      async all(sql, params) {
        return local(() => db.prepare(sql).all(...params) as SqlRow[]);
      },
      async exec(sql) {
        local(() => db.exec(sql));
      },
      async close() {
        local(() => db.close());
      },
    };
  }

  async deleteFile(name: string): Promise<void> {
    const file = path.join(this.directory, name);
    for (const suffix of ['', '-journal', '-wal', '-shm'])
      fs.rmSync(file + suffix, { force: true });
  }
}
