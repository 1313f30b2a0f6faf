import { downloadBytes } from '../../app/http/download';
import { AppFiles } from '../../common_widget_lib/image/app_files';
import { Log } from '../utils/log';
import { compressImageBytes } from './image_compressor';
import { ShareFileStore } from './share_file_store';

/** A share picture written by the app. */
export type SavedImageFile = { path: string; name: string; byteLength: number };

type FileStore = Pick<
  typeof ShareFileStore,
  'documentsDirectory' | 'ensureDirectory' | 'exists' | 'writeBytes'
>;

/** What the cache works with; tests hand in their own. */
export type LocalImageCacheDeps = {
  fetchBytes: (url: string) => Promise<Uint8Array>;
  compress: (bytes: Uint8Array) => Promise<Uint8Array>;
  store: FileStore;
  now: () => number;
  /** A number in [0, 1). */
  random: () => number;
};

/** Pictures above this many KB are compressed again, up to `MAX_COMPRESS_PASSES` times. */
export const SHARE_IMAGE_LIMIT_KB = 32;
export const MAX_COMPRESS_PASSES = 6;

const defaultDeps: LocalImageCacheDeps = {
  fetchBytes: (url) => downloadBytes(url),
  compress: compressImageBytes,
  store: ShareFileStore,
  now: () => Date.now(),
  random: () => Math.random(),
};

function sizeKb(bytes: Uint8Array): number {
  return bytes.length / 1024;
}

// Whole sizes keep their ".0", as the log lines always showed them.
function kbText(size: number): string {
  return Number.isInteger(size) ? size.toFixed(1) : String(size);
}

/** Share pictures: downloads them and writes them, compressed when too big, to app files. */
export class LocalImageCache {
  private static single: LocalImageCache | null = null;

  static get instance(): LocalImageCache {
    LocalImageCache.single ??= new LocalImageCache();
    return LocalImageCache.single;
  }

  constructor(private readonly deps: LocalImageCacheDeps = defaultDeps) {}

  /** The body of a plain GET of `url`, or null on any failure. */
  async download(url: string): Promise<Uint8Array | null> {
    try {
      return await this.deps.fetchBytes(url);
    } catch (error) {
      console.log(`image download error:${String(error)}`);
      return null;
    }
  }

  /**
   * Compresses a picture above 32 KB (at most six passes) and writes it to a new ".png" file in
   * the app's directory; failures of compression or writing fail the call.
   */
  async asyncCompress(bytes: Uint8Array): Promise<SavedImageFile> {
    let name = this.newName();
    let current = bytes;
    Log.log(`压缩前图片 ${name} 大小为：${kbText(sizeKb(current))} KB`);
    for (
      let pass = 0;
      pass < MAX_COMPRESS_PASSES && sizeKb(current) > SHARE_IMAGE_LIMIT_KB;
      pass++
    ) {
      current = await this.deps.compress(current);
      Log.log(`压缩后图片 ${name} 大小为：${kbText(sizeKb(current))} KB`);
    }
    const { store } = this.deps;
    const dir = await store.documentsDirectory();
    store.ensureDirectory(dir);
    // The name is meant to be new; an existing file is never replaced.
    while (store.exists(`${dir}/${name}`)) name = this.newName();
    const path = `${dir}/${name}`;
    store.writeBytes(path, current);
    AppFiles.register(path);
    return { path, name, byteLength: current.length };
  }

  private newName(): string {
    return `${this.deps.now() + Math.floor(this.deps.random() * 10000)}.png`;
  }
}
