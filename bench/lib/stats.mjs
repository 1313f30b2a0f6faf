// Small helpers shared by the bench scripts: medians and a printed figure with its reference.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Prints one line: the figure, its reference, the ratio and the target it is held to; `extra` is
 * either the ratio of the first run of a new browser or process, put beside the ratio, or a text
 * said after the line.
 */
export function report(name, value, reference, unit, target, extra) {
  const ratio = value / reference;
  const verdict =
    target === undefined
      ? ''
      : ratio <= target
        ? `  ok (≤ ${target}×)`
        : `  OVER (target ≤ ${target}×)`;
  const first = typeof extra === 'number' ? `  [first run ${extra.toFixed(2)}×]` : '';
  const after = typeof extra === 'string' ? extra : '';
  console.log(
    `${name.padEnd(44)} ${value.toFixed(2).padStart(9)} ${unit}  reference ${reference.toFixed(2).padStart(9)} ${unit}  ratio ${ratio.toFixed(2)}×${first}${verdict}${after}`,
  );
  return ratio;
}
