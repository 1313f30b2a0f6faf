import {
  lazy,
  Suspense,
  useLayoutEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type JSX,
} from 'react';

import { showPagesLoading } from './loading_mark';

/**
 * A page (or a pop-up's content) whose code loads when it is first shown: the web build puts it
 * in a bundle of its own, so the first screen loads only what it shows. Until the code has
 * arrived it renders nothing, and counts itself among the pages still loading.
 */
const loaders = new Set<() => Promise<unknown>>();

let prerequisite: () => Promise<unknown> = () => Promise.resolve();

/**
 * What every lazy page's code needs before it runs (the app's services, loaded after the first
 * screen has painted); each page's load waits for it.
 */
export function lazyPagesNeed(load: () => Promise<unknown>): void {
  prerequisite = load;
}

/**
 * Fetches the code of every lazy page in the background, once the first screen has what it
 * needs, so a page opened later shows at once. A failed fetch is left for the page's own load,
 * which then reaches its error boundary.
 */
export function preloadLazyPages(): void {
  const queue = [...loaders];
  loaders.clear();
  // One page after the other, each in a task of its own: pages that share a bundle would
  // otherwise all run their code in the one task in which that bundle arrives.
  const next = (): void => {
    const load = queue.shift();
    if (load)
      void load()
        .catch(() => {})
        .finally(() => setTimeout(next, 0));
  };
  next();
}

let loading = 0;

/** Shown while a page's code loads: counts the pages still waiting for it. */
function LoadingMark() {
  useLayoutEffect(() => {
    showPagesLoading(++loading);
    return () => showPagesLoading(--loading);
  }, []);
  return null;
}

export type LazyPage<P extends object> = FunctionComponent<P> & {
  /** Fetches the page's code; once it is here, the page renders in the pass that shows it. */
  load(): Promise<void>;
};

export function lazyPage<M, P extends object = Record<string, never>>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let ready: ComponentType<P> | null = null;
  const loadAfter = () =>
    prerequisite()
      .then(load)
      .then((module) => {
        ready ??= pick(module);
        return module;
      });
  loaders.add(loadAfter);
  const Loaded = lazy(() => loadAfter().then((module) => ({ default: pick(module) })));
  function LazyPage(props: P) {
    // A lazy component suspends at its first render even when its code is here, and the render
    // after that runs at a priority any tap throws away: a page whose code has come skips it.
    // Chosen once per mount, so that the page is never mounted twice.
    const [Page] = useState<ComponentType<P>>(() => ready ?? Loaded);
    return (
      <Suspense fallback={<LoadingMark />}>
        <Page {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyPage.load = () => loadAfter().then(() => {});
  return LazyPage;
}
