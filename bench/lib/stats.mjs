// Small helpers shared by the bench scripts: medians and a printed figure with its reference.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Prints one line: the figure, its reference, the ratio and the target it is held to; with
 * `firstRatio`, the ratio of the first run of a new browser or process beside it.
 */
export function report(name, value, reference, unit, target, firstRatio) {
  const ratio = value / reference;
  const verdict =
    target === undefined
      ? ''
      : ratio <= target
        ? `  ok (≤ ${target}×)`
        : `  OVER (target ≤ ${target}×)`;
  const first = firstRatio === undefined ? '' : `  [first run ${firstRatio.toFixed(2)}×]`;
  console.log(
    `${name.padEnd(44)} ${value.toFixed(2).padStart(9)} ${unit}  reference ${reference.toFixed(2).padStart(9)} ${unit}  ratio ${ratio.toFixed(2)}×${first}${verdict}`,
  );
  return ratio;
}
