/** Decides the text a field takes for one edit: the new text, or something else (the old one). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  oldValue: string,
  newValue: string,
): string {
  let value = newValue;
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  return value;
}

/** Cuts a text to `maxLength` characters (a character outside the basic plane counts once). */
export function limitLength(text: string, maxLength: number | null | undefined): string {
  if (maxLength === null || maxLength === undefined || maxLength < 0) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

export function textLength(text: string): number {
  return Array.from(text).length;
}
