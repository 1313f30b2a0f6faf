import { GlobalDbConfigTable } from '../../app/config/database/global_db_config_table';
import { GlobalDbType } from '../../app/config/database/global_db_type';

const table = () => GlobalDbConfigTable.getInstance();

function parseKeywords(content: string): string[] {
  const value: unknown = JSON.parse(content);
  if (!Array.isArray(value) || !value.every((k) => typeof k === 'string')) {
    throw new Error('FormatException: search history is not a list of texts');
  }
  return value;
}

async function storedOldestFirst(): Promise<string[]> {
  return (await table().readContentAs(GlobalDbType.searchHistory, parseKeywords)) ?? [];
}

/**
 * The history's changes, one after the other: each reads the row and writes it whole, so two
 * begun together (while the database is still opening, say) would each drop the other's keyword.
 */
let changes: Promise<unknown> = Promise.resolve();

function afterChanges<T>(change: () => Promise<T>): Promise<T> {
  const next = changes.then(change);
  changes = next.catch(() => {});
  return next;
}

/** The keywords the user searched for, kept oldest first, read newest first. */
export class SearchRecordMgr {
  static async getSearchRecords(): Promise<string[]> {
    await changes;
    return (await storedOldestFirst()).reverse();
  }

  static saveSearchRecord(keyword: string): Promise<void> {
    return afterChanges(async () => {
      const list = (await storedOldestFirst()).filter((k) => k !== keyword);
      list.push(keyword);
      // Issued in order behind the read, so the next change reads what it wrote.
      void table().saveContent(GlobalDbType.searchHistory, JSON.stringify(list));
    });
  }

  /** Resolves once the history is gone, so a reader after it sees the empty history. */
  static clearAllSearchRecords(): Promise<void> {
    return afterChanges(() => table().deleteContent(GlobalDbType.searchHistory)).then(() => {});
  }
}
