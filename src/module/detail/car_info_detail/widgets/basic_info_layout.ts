/** Where the base parameters go: three in the first line, the middle grid, the last row. */
export type BasicInfoLayout<T> = { firstLine: T[]; grid: T[]; last: T | null };

/**
 * With four or more entries each one is shown once. With two or three the first line (which
 * needs three) stays empty and the ones before the last go to the grid, so none is lost.
 */
export function basicInfoLayout<T>(list: readonly T[] | null | undefined): BasicInfoLayout<T> {
  const all = list ?? [];
  const n = all.length;
  if (n === 0) return { firstLine: [], grid: [], last: null };
  const last = all[n - 1];
  if (n >= 4) return { firstLine: all.slice(0, 3), grid: all.slice(3, n - 1), last };
  return { firstLine: [], grid: all.slice(0, n - 1), last };
}
