/**
 * Marks when the first screen a user waits for has painted: the home list's first cars, or a
 * page other than the splash and the shell on top. Work the first screen does not need (the
 * database's engine, a worker and its wasm on the web) waits for it, or for a time limit, so that
 * nothing waits forever when the first cars never come.
 */
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** How long after it is first asked for work that waits for the first screen waits at most. */
export const FIRST_SCREEN_WAIT_LIMIT_MS = 3000;

export function markFirstScreenShown(): void {
  markShown();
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
