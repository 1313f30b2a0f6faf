import { ExpoSqliteDriver } from './expo_sqlite_driver';
import type { SqlDriver } from './sql_database';

let current: SqlDriver = new ExpoSqliteDriver();

export function getSqlDriver(): SqlDriver {
  return current;
}

/** Swaps the engine (tests run on better-sqlite3); gives the one it replaced. */
export function setSqlDriver(driver: SqlDriver): SqlDriver {
  const previous = current;
  current = driver;
  return previous;
}
