import { useSyncExternalStore } from 'react';

let closed = false;
const listeners = new Set<() => void>();

/** The app has been refused its consent: it shows nothing more and starts nothing. */
export function markAppClosed(): void {
  closed = true;
  for (const l of [...listeners]) l();
}

export function isAppClosed(): boolean {
  return closed;
}

export function useAppClosed(): boolean {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => closed,
    () => closed,
  );
}

let started = false;
const startedListeners = new Set<() => void>();

/** The privacy gate has passed: pages other than the splash may start their work. */
export function markAppStarted(): void {
  started = true;
  for (const l of [...startedListeners]) l();
}

export function useAppStarted(): boolean {
  return useSyncExternalStore(
    (l) => {
      startedListeners.add(l);
      return () => startedListeners.delete(l);
    },
    () => started,
    () => started,
  );
}
