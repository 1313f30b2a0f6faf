import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from './sql_database';

/** expo-sqlite: the native engine on phones, wa-sqlite in a worker on web. */
export class ExpoSqliteDriver implements SqlDriver {
  async openConnection(name: string): Promise<SqlConnection> {
    const db = await openDatabaseAsync(name);
    const bind = (params: readonly SqlValue[]) => params as SQLiteBindValue[];
    return {
      async run(sql, params) {
        const result = await db.runAsync(sql, bind(params));
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      },
      all: (sql, params) => db.getAllAsync<SqlRow>(sql, bind(params)),
      exec: (sql) => db.execAsync(sql),
      close: () => db.closeAsync(),
    };
  }

  deleteFile(name: string): Promise<void> {
    return deleteDatabaseAsync(name);
  }
}
