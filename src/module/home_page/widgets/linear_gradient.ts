/** Where a gradient runs: top-left to bottom-right, left to right, or top to bottom. */
export type GradientDirection = 'toBottomRight' | 'toRight' | 'toBottom';

const CSS_DIRECTION: Record<GradientDirection, string> = {
  toBottomRight: 'to bottom right',
  toRight: 'to right',
  toBottom: 'to bottom',
};

/** The CSS text of a linear gradient over evenly spread colours. */
export function linearGradient(direction: GradientDirection, colors: readonly string[]): string {
  return `linear-gradient(${CSS_DIRECTION[direction]}, ${colors.join(', ')})`;
}
