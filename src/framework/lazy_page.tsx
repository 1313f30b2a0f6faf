import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code loads when it is first shown: the web build puts it in a bundle of its own,
 * so the first screen loads only what it shows. Until the code has arrived the page is empty.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): ComponentType {
  const Loaded = lazy(() => load().then((module) => ({ default: pick(module) })));
  function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  return LazyPage;
}
