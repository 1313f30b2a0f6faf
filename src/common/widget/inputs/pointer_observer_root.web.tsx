import type { ReactNode } from 'react';

/** On web the document reports every pointer (see `ensurePointerSource`). */
export function PointerObserverRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
