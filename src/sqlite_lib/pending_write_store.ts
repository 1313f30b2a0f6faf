import type { PendingWriteStore } from './pending_writes';

/** On phones the engine opens at once, in the process: nothing is kept across processes. */
export const pendingWriteStore: PendingWriteStore = { read: () => [], write: () => {} };
