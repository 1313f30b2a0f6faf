/**
 * How many pages are waiting for their code, as `data-pages-loading` on the document element,
 * so that whatever looks at the screen (the journeys' screenshots) can tell a page still loading
 * from a page that is empty.
 */
export function showPagesLoading(count: number): void {
  document.documentElement.dataset.pagesLoading = String(count);
}
