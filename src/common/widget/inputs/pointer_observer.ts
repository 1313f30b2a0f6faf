export type PointerPhase = 'down' | 'move' | 'up';
export type PointerListener = (phase: PointerPhase, x: number, y: number) => void;

const listeners = new Set<PointerListener>();

/**
 * Every pointer of the window, seen without taking it: what a press lands on still gets it. The
 * root view feeds it (`PointerObserverRoot`); on web the document does.
 */
export const PointerObserver = {
  subscribe(listener: PointerListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  emit(phase: PointerPhase, x: number, y: number): void {
    for (const l of [...listeners]) l(phase, x, y);
  },

  get listenerCount(): number {
    return listeners.size;
  },
};
