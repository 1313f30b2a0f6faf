import { useSyncExternalStore } from 'react';

/** Drives a page view that shows one page at a time; pages change only through it. */
export class PageController {
  readonly initialPage: number;
  /** The page view keeps the shown page across its own remounts. */
  readonly keepPage: boolean;
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor({
    initialPage = 0,
    keepPage = true,
  }: { initialPage?: number; keepPage?: boolean } = {}) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.current = initialPage;
  }

  /** The page shown. */
  get page(): number {
    return this.current;
  }

  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getPage = (): number => this.current;
}

/** The page a controller shows, re-rendering when it jumps. */
export function useControllerPage(controller: PageController): number {
  return useSyncExternalStore(controller.subscribe, controller.getPage, controller.getPage);
}
