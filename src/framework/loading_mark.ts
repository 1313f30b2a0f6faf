/** How many pages are waiting for their code; the web build shows it on the document. */
export function showPagesLoading(_count: number): void {}
