/**
 * Treats null, undefined and zero-length text alike; whitespace counts as content.
 */
export const EmptyUtil = {
  isStringEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  },
};
