import type { Asked } from '../../app/http/base/base_http';

/**
 * Answers asked ahead of the page that needs them (the home page's first answers, asked while the
 * splash shows). Each is kept under its path and exact parameters and handed out once, so a
 * page asking with other parameters (another city, another user) never gets it. A kept answer
 * that failed is not handed out: the page asks again itself and shows the failure as usual.
 */
type Kept = { answer: Promise<Asked<unknown>>; arrived?: Asked<unknown> };
const kept = new Map<string, Kept>();
/** Until this settles, what is asked ahead is still being decided: a page waits for it. */
let deciding: Promise<void> | null = null;
/** Paths a page has asked itself: asking them ahead any later would only ask twice. */
const askedByPages = new Set<string>();

function keyOf(path: string, params: unknown): string {
  return `${path}\n${JSON.stringify(params ?? null)}`;
}

export const AnswerPrefetch = {
  /** Pages asking before `decided` settles wait for it, so they find what it kept. */
  whileDeciding(decided: Promise<unknown>): void {
    const current = decided.then(
      () => {},
      () => {},
    );
    deciding = current;
    void current.then(() => {
      if (deciding === current) deciding = null;
    });
  },

  /** Starts `ask` now and keeps its answer for the first page asking the same. */
  keep<T>(path: string, params: unknown, ask: () => Promise<Asked<T>>): void {
    // On a web reload the restored page can be up before the splash gets to ask.
    if (askedByPages.has(path)) return;
    const entry: Kept = { answer: ask() };
    entry.answer.then(
      (asked) => (entry.arrived = asked),
      () => {},
    );
    kept.set(keyOf(path, params), entry);
  },

  /**
   * The kept answer to the same path and parameters when it succeeded, else `ask()`. A page
   * asking the path with other parameters drops what was kept for it: it would be stale later.
   */
  async take<T>(path: string, params: unknown, ask: () => Promise<Asked<T>>): Promise<Asked<T>> {
    if (deciding !== null) await deciding;
    askedByPages.add(path);
    const key = keyOf(path, params);
    const entry = kept.get(key);
    if (entry === undefined) {
      for (const other of [...kept.keys()]) if (other.startsWith(`${path}\n`)) kept.delete(other);
      return ask();
    }
    kept.delete(key);
    const asked = (await entry.answer) as Asked<T>;
    return asked.ok ? asked : ask();
  },

  /**
   * The kept answer to the same path and parameters, at once, when it has arrived and succeeded
   * and nothing is being decided; it is then handed out as by `take`. Else undefined, and `take`
   * is the way. A page that shows what is already here without awaiting it shows it in the same
   * render as the rest of the page, not a few renders later.
   */
  takeArrived<T>(path: string, params: unknown): Asked<T> | undefined {
    if (deciding !== null) return undefined;
    const key = keyOf(path, params);
    const arrived = kept.get(key)?.arrived;
    if (arrived === undefined || !arrived.ok) return undefined;
    askedByPages.add(path);
    kept.delete(key);
    return arrived as Asked<T>;
  },

  /** Drops every kept answer (the city changed, or a test starts afresh). */
  clear(): void {
    kept.clear();
    askedByPages.clear();
    deciding = null;
  },
};
