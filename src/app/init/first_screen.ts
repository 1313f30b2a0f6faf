import { useEffect } from 'react';

import { afterNextPaint } from '../../framework/next_paint';

/**
 * Marks when the first screen a user waits for has painted: a car card with the main shell on
 * top (the shell is built ahead, hidden under the splash), or a page other than the splash and
 * the shell on top. Work the first screen does not need (the database's engine, a worker and its
 * wasm on the web) waits for it, or for a time limit, so that nothing waits forever when the
 * first cars never come.
 */
let cardMounted = false;
let shellOnTop = false;
let marked = false;
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** How long after it is first asked for work that waits for the first screen waits at most. */
export const FIRST_SCREEN_WAIT_LIMIT_MS = 3000;

/** How long the mark waits at most for the main thread to be idle after that paint. */
const IDLE_WAIT_LIMIT_MS = 500;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    } else setTimeout(resolve, 0);
  });
}

/**
 * Marks the first screen once the frame being drawn has painted and the work right after it is
 * done: a list lays its cards out in a pass of its own before they show.
 */
export function markFirstScreenShown(): void {
  if (marked) return;
  marked = true;
  void afterNextPaint().then(whenIdle).then(markShown);
}

/** The main shell has come on top. */
export function markShellOnTop(): void {
  shellOnTop = true;
  if (cardMounted) markFirstScreenShown();
}

/** For a car card: the first one shown with the shell on top marks the first screen. */
export function useMarksFirstScreen(): void {
  useEffect(() => {
    cardMounted = true;
    if (shellOnTop) markFirstScreenShown();
  }, []);
}

/** Resolves once the first screen has painted, or the time limit has passed. */
export function firstScreenShown(): Promise<void> {
  let limit: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    shown,
    new Promise<void>((resolve) => {
      limit = setTimeout(resolve, FIRST_SCREEN_WAIT_LIMIT_MS);
    }),
  ]).finally(() => clearTimeout(limit));
}
