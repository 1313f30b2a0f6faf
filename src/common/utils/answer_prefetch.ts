import type { Asked } from '../../app/http/base/base_http';

/**
 * Answers asked ahead of the page that needs them (the home page's first answers, asked while the
 * splash shows). Each is kept under its path and exact parameters and handed out once, so a
 * page asking with other parameters (another city, another user) never gets it. A kept answer
 * that failed is not handed out: the page asks again itself and shows the failure as usual.
 */
const kept = new Map<string, Promise<Asked<unknown>>>();

function keyOf(path: string, params: unknown): string {
  return `${path}\n${JSON.stringify(params ?? null)}`;
}

export const AnswerPrefetch = {
  /** Starts `ask` now and keeps its answer for the first page asking the same. */
  keep<T>(path: string, params: unknown, ask: () => Promise<Asked<T>>): void {
    kept.set(keyOf(path, params), ask());
  },

  /** The kept answer to the same path and parameters when it succeeded, else `ask()`. */
  async take<T>(path: string, params: unknown, ask: () => Promise<Asked<T>>): Promise<Asked<T>> {
    const key = keyOf(path, params);
    const answer = kept.get(key) as Promise<Asked<T>> | undefined;
    if (answer === undefined) return ask();
    kept.delete(key);
    const asked = await answer;
    return asked.ok ? asked : ask();
  },

  /** Drops every kept answer (the city changed, or a test starts afresh). */
  clear(): void {
    kept.clear();
  },
};
