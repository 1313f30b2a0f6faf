import { useSyncExternalStore } from 'react';

let version = 0;
const listeners = new Set<() => void>();

/** Renders the whole app again (dark-mode switch): every view reads its colours anew. */
export function rebuildWholeApp(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

export function useAppVersion(): number {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => version,
    () => version,
  );
}
