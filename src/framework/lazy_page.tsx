import { lazy, Suspense, type ComponentType, type JSX } from 'react';

/**
 * A page (or a pop-up's content) whose code loads when it is first shown: the web build puts it
 * in a bundle of its own, so the first screen loads only what it shows. Until the code has
 * arrived it renders nothing.
 */
export function lazyPage<M, P extends object = Record<string, never>>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((module) => ({ default: pick(module) })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyPage;
}
