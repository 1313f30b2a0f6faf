import { PointerObserver, type PointerPhase } from './pointer_observer';
import { ensurePointerSource } from './pointer_source';

export type Rect = { x: number; y: number; width: number; height: number };

function inside(rect: Rect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}

/**
 * While its field has focus, watches the window's pointers: one that moves or lifts outside the
 * field's rectangle ends editing; a lift outside also takes the watch down.
 */
export class TapOutsideGuard {
  private rect: Rect | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly endEditing: () => void) {}

  get watching(): boolean {
    return this.unsubscribe !== null;
  }

  /** Records where the field is and renews the watch for the focus it has now. */
  update(rect: Rect | null, hasFocus: boolean): void {
    if (rect !== null) this.rect = rect;
    this.remove();
    if (!hasFocus) return;
    ensurePointerSource();
    this.unsubscribe = PointerObserver.subscribe(this.onPointer);
  }

  remove(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readonly onPointer = (phase: PointerPhase, x: number, y: number): void => {
    if (phase === 'down' || this.rect === null || inside(this.rect, x, y)) return;
    this.endEditing();
    if (phase === 'up') this.remove();
  };
}
