/** @jest-environment jsdom */
import { runSharedChunkFirst } from './shared_chunk.web';

type Globals = Record<string, unknown> & { __loadBundleAsync?: (path: string) => Promise<void> };
const globals = globalThis as unknown as Globals;

let loaded: string[];
let failShared: number;

const loader = async (path: string) => {
  if (path.includes('__common') && failShared-- > 0) throw new Error('offline');
  loaded.push(path);
};

beforeEach(() => {
  loaded = [];
  failShared = 0;
  document.head.innerHTML = '<link rel="preload" href="/js/__common-1.js" data-shared-chunk>';
  globals.__loadBundleAsync = loader;
});
afterEach(() => delete globals.__loadBundleAsync);

test('the shared bundle loads once, asked before the first later bundle', async () => {
  runSharedChunkFirst();
  await Promise.all([
    globals.__loadBundleAsync!('/js/a.js'),
    globals.__loadBundleAsync!('/js/b.js'),
  ]);
  await globals.__loadBundleAsync!('/js/c.js');
  expect(loaded).toEqual(['/js/__common-1.js', '/js/a.js', '/js/b.js', '/js/c.js']);
});

test('a failed shared bundle fails the bundle that waited for it and is tried again by the next', async () => {
  failShared = 1;
  runSharedChunkFirst();
  await expect(globals.__loadBundleAsync!('/js/a.js')).rejects.toThrow('offline');
  await globals.__loadBundleAsync!('/js/a.js');
  expect(loaded.filter((path) => path.includes('__common'))).toEqual(['/js/__common-1.js']);
  expect(loaded.at(-1)).toBe('/js/a.js');
});

test('a later bundle is fetched while the shared one loads, and its import waits for both', async () => {
  const asked: string[] = [];
  let sharedDone = (): void => {};
  globals.__loadBundleAsync = (path: string) => {
    asked.push(path);
    return path.includes('__common')
      ? new Promise<void>((resolve) => (sharedDone = resolve))
      : Promise.resolve();
  };
  runSharedChunkFirst();
  let settled = false;
  const load = globals.__loadBundleAsync('/js/a.js').then(() => (settled = true));
  expect(asked).toEqual(['/js/__common-1.js', '/js/a.js']);
  await Promise.resolve();
  await Promise.resolve();
  expect(settled).toBe(false);
  sharedDone();
  await load;
  expect(settled).toBe(true);
});

test('a loader installed after the call is the one that loads, the shared bundle first', async () => {
  delete globals.__loadBundleAsync;
  runSharedChunkFirst();
  globals.__loadBundleAsync = loader;
  await globals.__loadBundleAsync('/js/a.js');
  expect(loaded).toEqual(['/js/__common-1.js', '/js/a.js']);
});

test('a page without the mark loads its bundles as before', async () => {
  document.head.innerHTML = '';
  runSharedChunkFirst();
  await globals.__loadBundleAsync!('/js/a.js');
  expect(loaded).toEqual(['/js/a.js']);
});
