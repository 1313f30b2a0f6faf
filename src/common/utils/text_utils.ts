/**
 * Narrows a nullable text to string; blanks alone count as text.
 */
export const TextUtils = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  },
};
