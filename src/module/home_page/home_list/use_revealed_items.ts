import { useEffect, useMemo, useState } from 'react';

/** How many cars of a page that arrived join the rendered list per frame. */
export const REVEAL_PER_FRAME = 2;

type Revealed<T> = { items: readonly T[]; count: number };

function isAppended<T>(before: readonly T[], after: readonly T[]): boolean {
  return (
    before.length > 0 &&
    after.length > before.length &&
    after[0] === before[0] &&
    after[before.length - 1] === before[before.length - 1]
  );
}

/**
 * The list to render: a new list at once, cars appended to the same list a few per frame, so
 * that mounting a whole page of cards never holds the main thread in one go while it scrolls.
 */
export function useRevealedItems<T>(items: readonly T[]): readonly T[] {
  const [revealed, setRevealed] = useState<Revealed<T>>(() => ({ items, count: items.length }));
  let current = revealed;
  if (revealed.items !== items) {
    current = {
      items,
      count: isAppended(revealed.items, items) ? revealed.count : items.length,
    };
    setRevealed(current);
  }
  const { count } = current;

  useEffect(() => {
    if (count >= items.length) return;
    // Each step renders in one go, never as an interruptible transition: the list keeps its
    // rows in objects of its own, which a scroll between a transition's slices changed; the row
    // then read a car past the end, and React rendered the whole app again at once (over 100 ms).
    // Two cars a step keep a step short on a busy machine.
    const frame = requestAnimationFrame(() =>
      setRevealed((r) =>
        r.items === items
          ? { items, count: Math.min(r.count + REVEAL_PER_FRAME, items.length) }
          : r,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, items]);

  return useMemo(() => (count >= items.length ? items : items.slice(0, count)), [items, count]);
}
