import type { SqlRow, SqlValue } from './sql_database';

/** A write to a table asked for and not yet known to be done. */
export type PendingWrite = { table: string; insert?: SqlRow; delete?: SqlValue[] };

/** Where the pending writes are kept so that they outlive the process that asked for them. */
export type PendingWriteStore = {
  read(): PendingWrite[];
  write(writes: readonly PendingWrite[]): void;
};

function readable(value: unknown): PendingWrite[] | null {
  if (!Array.isArray(value)) return null;
  const writes = value as unknown[];
  const ok = writes.every((w) => {
    if (typeof w !== 'object' || w === null) return false;
    const write = w as Record<string, unknown>;
    const row = write.insert;
    return (
      typeof write.table === 'string' &&
      (row === undefined || (typeof row === 'object' && row !== null && !Array.isArray(row))) &&
      (write.delete === undefined || Array.isArray(write.delete))
    );
  });
  return ok ? (writes as PendingWrite[]) : null;
}

/**
 * Writes asked for while the database is still opening are kept until they are done: one whose
 * process ended first (the page left on the web) is done again, in order, before the table is
 * next used.
 */
export class PendingWrites {
  private readonly left: PendingWrite[];
  private readonly current: PendingWrite[];

  constructor(private readonly store: PendingWriteStore) {
    let stored: PendingWrite[] | null = null;
    try {
      stored = readable(store.read());
    } catch {
      // An unreadable list counts as none.
    }
    this.left = [...(stored ?? [])];
    this.current = [...(stored ?? [])];
    // One that does not read is dropped.
    if (stored === null) this.save();
  }

  /** Keeps a write; the returned function is called once it is done (or failed). */
  keep(write: PendingWrite): () => void {
    this.current.push(write);
    this.save();
    return () => this.forget(write);
  }

  /**
   * The writes of an earlier process to this table, handed out once; each stays kept until
   * `forget` is called for it, so one whose process ends before it is done again is not lost.
   */
  takeLeft(table: string): PendingWrite[] {
    const taken = this.left.filter((w) => w.table === table);
    for (const write of taken) this.left.splice(this.left.indexOf(write), 1);
    return taken;
  }

  /** The write is done: it is no longer kept. */
  forget(write: PendingWrite): void {
    const at = this.current.indexOf(write);
    if (at >= 0) this.current.splice(at, 1);
    this.save();
  }

  private save(): void {
    try {
      this.store.write(this.current);
    } catch {
      // A full or missing store keeps the writes in memory only.
    }
  }
}
