// A browser opens every hand-off as a plain link in a new tab; it cannot tell whether an app
// behind a custom scheme took it.
export async function canOpenLink(_link: string): Promise<boolean> {
  return true;
}

export async function openLink(link: string): Promise<boolean> {
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.target = '_blank';
  anchor.rel = 'noopener noreferrer';
  anchor.click();
  return true;
}

/** Lets browser checks read the links handed over (window.__uvoOpenedLinks). */
export function exposeOpenedLinks(links: readonly string[]): void {
  (globalThis as { __uvoOpenedLinks?: readonly string[] }).__uvoOpenedLinks = links;
}
