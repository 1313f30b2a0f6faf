export type HighlightSpan = { text: string; highlighted: boolean };

/**
 * The name cut at every exact occurrence of the input, left to right, without overlaps: the
 * pieces between stay plain, the occurrences are highlighted. Nothing to show without both.
 */
export function highlightSpans(
  name: string | null | undefined,
  input: string | null | undefined,
): HighlightSpan[] {
  if (!name || !input) return [];
  const spans: HighlightSpan[] = [];
  const pieces = name.split(input);
  pieces.forEach((piece, i) => {
    if (i > 0) spans.push({ text: input, highlighted: true });
    spans.push({ text: piece, highlighted: false });
  });
  return spans;
}
