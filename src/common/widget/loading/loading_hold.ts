// Apart from the overlay's view, so that the first screen can hold the overlay without its code.

let holds = 0;
/** The overlay asked for while held back, if it was not dismissed since. */
let heldBack: (() => void) | null = null;

/**
 * Holds the loading overlay back until the returned release is called: a page built ahead under
 * another must not cover that one with its requests' overlay, whose mask would take its taps. An
 * overlay asked for meanwhile shows at the last release, unless it was dismissed before.
 */
export function holdLoadingOverlay(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    const show = heldBack;
    if (holds > 0 || show === null) return;
    heldBack = null;
    show();
  };
}

/** Whether an overlay asked for now has to wait; `show` then runs at the last release. */
export function loadingHeldBack(show: () => void): boolean {
  if (holds === 0) return false;
  heldBack ??= show;
  return true;
}

/** The overlay was dismissed: one held back no longer shows. */
export function dropHeldLoading(): void {
  heldBack = null;
}
