/*
 * Checks how a picture becomes a file: how many compression passes run, which name is chosen, and
 * what is left when compression throws. Each test builds a fresh in-memory store and hands it to a
 * cache whose clock, random number and compressor are fixed by default, so names and sizes can be
 * predicted. The AppFiles registry is shared between the tests, so it is reset after each one.
 */
import { AppFiles } from '../../common_widget_lib/image/app_files';
import { LocalImageCache, type LocalImageCacheDeps } from './local_image_cache';

const KB = 1024;

/** A file store in memory that logs what happens to it, in order. */
function memoryStore(existing: string[] = []) {
  // Files that exist beforehand hold a single byte, so their length shows later whether they were
  // overwritten.
  const files = new Map<string, Uint8Array>(existing.map((p) => [p, new Uint8Array(1)]));
  const dirs = new Set<string>();
  const events: string[] = [];
  return {
    files,
    events,
    store: {
      documentsDirectory: async () => '/app/Documents',
      ensureDirectory: (path: string) => {
        events.push(`mkdir ${path}`);
        dirs.add(path);
      },
      exists: (path: string) => files.has(path),
      writeBytes: (path: string, bytes: Uint8Array) => {
        // A write is refused until its parent directory has been ensured, so calling the store in
        // the wrong order fails the test.
        if (!dirs.has(path.slice(0, path.lastIndexOf('/')))) throw new Error('no directory');
        events.push(`write ${path}`);
        files.set(path, bytes);
      },
    },
  };
}

function cache(overrides: Partial<LocalImageCacheDeps> & { store: LocalImageCacheDeps['store'] }) {
  return new LocalImageCache({
    fetchBytes: async () => new Uint8Array(0),
    compress: async (b) => b,
    now: () => 1_700_000_000_000,
    random: () => 0.1234,
    ...overrides,
  });
}

afterEach(() => AppFiles.reset());

// At ratio 0.5, 200 KB goes 100, 50, 25 and stops after three passes. 32 KB is not above the
// limit, so it gets no pass, while 33 KB gets one.
test.each([
  // [input KB, KB each pass keeps (ratio), passes expected, KB written]
  [20, 0.5, 0, 20],
  [32, 0.5, 0, 32],
  [33, 0.5, 1, 16.5],
  [200, 0.5, 3, 25],
  [100, 1, 6, 100], // never small enough: written as the sixth pass left it
])('%s KB at ratio %s: %s passes, %s KB written', async (kb, ratio, passes, writtenKb) => {
  const { store, files } = memoryStore();
  const compress = jest.fn(async (b: Uint8Array) => new Uint8Array(Math.round(b.length * ratio)));
  const file = await cache({ store, compress }).asyncCompress(new Uint8Array(kb * KB));
  expect(compress).toHaveBeenCalledTimes(passes);
  expect(files.get(file.path)?.length).toBe(writtenKb * KB);
  expect(file.byteLength).toBe(writtenKb * KB);
});

test('an image of 32 KB or less is written byte for byte', async () => {
  const { store, files } = memoryStore();
  // Varied bytes make the comparison cover content as well as length, which an all-zero array
  // would not.
  const input = Uint8Array.from({ length: 20 * KB }, (_, i) => i % 251);
  const file = await cache({ store }).asyncCompress(input);
  expect(files.get(file.path)).toEqual(input);
});

test('the file is named time plus random number, ".png", in the ensured directory', async () => {
  const { store, events } = memoryStore();
  const file = await cache({ store }).asyncCompress(new Uint8Array(10));
  // 1_700_000_000_000 + floor(0.1234 * 10000)
  expect(file.name).toBe('1700000001234.png');
  expect(file.path).toBe('/app/Documents/1700000001234.png');
  expect(events).toEqual(['mkdir /app/Documents', 'write /app/Documents/1700000001234.png']);
  expect(AppFiles.isAppMade(file.path)).toBe(true);
});

test('an existing file is never replaced', async () => {
  const { store, files } = memoryStore(['/app/Documents/1700000001234.png']);
  // The first two numbers both give the taken name, so the name must be drawn again more than
  // once; the third gives floor(0.5 * 10000) = 5000.
  const randoms = [0.1234, 0.1234, 0.5];
  const file = await cache({ store, random: () => randoms.shift() ?? 0 }).asyncCompress(
    new Uint8Array(10),
  );
  expect(file.name).toBe('1700000005000.png');
  expect(files.get('/app/Documents/1700000001234.png')?.length).toBe(1);
});

test('a failing compression fails the call and writes nothing', async () => {
  const { store, files } = memoryStore();
  const compress = async () => {
    throw new Error('decoder broke');
  };
  // 40 KB is above the limit, so the compressor does run. It throws before the store is used,
  // which is why no file is left.
  await expect(cache({ store, compress }).asyncCompress(new Uint8Array(40 * KB))).rejects.toThrow(
    'decoder broke',
  );
  expect(files.size).toBe(0);
});
