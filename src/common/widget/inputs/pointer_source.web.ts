import { PointerObserver, type PointerPhase } from './pointer_observer';

let installed = false;

/** On web the document feeds the pointer observer, from the first watcher on. */
export function ensurePointerSource(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const feed = (phase: PointerPhase) => (e: PointerEvent) =>
    PointerObserver.emit(phase, e.clientX, e.clientY);
  // Capture phase: seen before any view can stop the event, and never stopped here.
  document.addEventListener('pointerdown', feed('down'), true);
  document.addEventListener('pointermove', feed('move'), true);
  document.addEventListener('pointerup', feed('up'), true);
  document.addEventListener('pointercancel', feed('up'), true);
}
