import {
  useEffect,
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

function countLoading(by: 1 | -1): void {
  loading += by;
  showPagesLoading(loading);
}

/** Shown while a page's code loads: counts the pages still waiting for it. */
function LoadingMark() {
  useLayoutEffect(() => {
    countLoading(1);
    return () => countLoading(-1);
  }, []);
  return null;
}

export type LazyPage<P extends object> = FunctionComponent<P> & {
  /** Fetches the page's code; once it is here, the page renders in the pass that shows it. */
  load(): Promise<void>;
  /** Whether the page's code is here, so that it renders in the pass that shows it. */
  isLoaded(): boolean;
};

function isLazyPage(component: unknown): component is LazyPage<object> {
  return typeof component === 'function' && 'isLoaded' in component && 'load' in component;
}

/**
 * The code of a lazy page that has not come yet, on its way (counted among the pages loading
 * meanwhile); null for any other component. Pages are opened once it settles, so the page in view
 * stays until the next can show whole. A failed load settles too: the page then reaches its
 * error boundary.
 */
export function codeOnItsWay(component: unknown): Promise<void> | null {
  if (!isLazyPage(component) || component.isLoaded()) return null;
  countLoading(1);
  return component
    .load()
    .catch(() => {})
    .finally(() => countLoading(-1));
}

/**
 * Starts fetching a lazy page's code ahead of its opening, once a finger is down on what opens it:
 * the press's own time goes to the fetch. Nothing for any other component or code already here; a
 * failed fetch is left for the opening's own load.
 */
export function fetchCodeAhead(component: unknown): void {
  if (isLazyPage(component) && !component.isLoaded()) void component.load().catch(() => {});
}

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
  function LazyPage(props: P) {
    // A page whose code has come renders in the pass that mounts it. One mounted before renders
    // nothing until its code is here, and then at once: no suspense, whose fallback holds a page
    // back for a while after it showed. Chosen once per mount, so the page is never mounted twice.
    const [Page, setPage] = useState<ComponentType<P> | null>(() => ready);
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Page !== null) return;
      let live = true;
      loadAfter().then(
        () => live && setPage(() => ready),
        (error: unknown) => live && setFailed({ error }),
      );
      return () => {
        live = false;
      };
      // Once per mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (failed !== null) throw failed.error;
    if (Page === null) return <LoadingMark />;
    return <Page {...(props as P & JSX.IntrinsicAttributes)} />;
  }
  LazyPage.load = () => loadAfter().then(() => {});
  LazyPage.isLoaded = () => ready !== null;
  return LazyPage;
}
