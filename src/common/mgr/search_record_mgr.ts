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

/** The keywords the user searched for, kept oldest first, read newest first. */
export class SearchRecordMgr {
  static async getSearchRecords(): Promise<string[]> {
    return (await storedOldestFirst()).reverse();
  }

  static async saveSearchRecord(keyword: string): Promise<void> {
    const list = (await storedOldestFirst()).filter((k) => k !== keyword);
    list.push(keyword);
    void table().saveContent(GlobalDbType.searchHistory, JSON.stringify(list));
  }

  /** Resolves once the history is gone, so a reader after it sees the empty history. */
  static async clearAllSearchRecords(): Promise<void> {
    await table().deleteContent(GlobalDbType.searchHistory);
  }
}
