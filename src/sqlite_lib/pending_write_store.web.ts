import type { PendingWrite, PendingWriteStore } from './pending_writes';

// Kept synchronously, so that a write asked for just before the page is left is not lost while
// the database's worker is still coming up.
const KEY = 'sqlitePendingWrites';

export const pendingWriteStore: PendingWriteStore = {
  read: () => JSON.parse(localStorage.getItem(KEY) ?? '[]') as PendingWrite[],
  write: (writes) => {
    if (writes.length === 0) localStorage.removeItem(KEY);
    else localStorage.setItem(KEY, JSON.stringify(writes));
  },
};
