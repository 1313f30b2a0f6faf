type LoadBundle = (path: string) => Promise<void>;

/**
 * The export preloads the bundle of code that the later bundles share, marked
 * `link[data-shared-chunk]`, instead of running it with the first screen: it runs here, with
 * the first later bundle. A failed load is tried again by the next one. Expo installs its
 * bundle loader when its own module first runs, which may come after this call: the loader is
 * wrapped whenever it is set. An `import()` of a module that the shared bundle holds loads no
 * bundle at all, so it finds that module only once the shared bundle has run: lazy pages wait for
 * the app's services (a bundle of their own) first, and other imports name a module of their own.
 */
export function runSharedChunkFirst(): void {
  const shared = document.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  if (!shared) return;
  const globals = globalThis as unknown as Record<string, unknown>;
  const key = `${String(globals.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  let load = globals[key] as LoadBundle | undefined;
  let sharedRun: Promise<void> | null = null;
  const loadAfterShared: LoadBundle = (path) => {
    const run = load;
    if (run === undefined) return Promise.reject(new Error(`no bundle loader for ${path}`));
    sharedRun ??= run(shared).catch((error: unknown) => {
      sharedRun = null;
      throw error;
    });
    // A later bundle only defines its modules: it is fetched alongside, not behind, the shared
    // one, and the import that asked for it goes on once both have run.
    return Promise.all([sharedRun, run(path)]).then(() => undefined);
  };
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => loadAfterShared,
    set: (next: LoadBundle) => {
      load = next;
    },
  });
}
