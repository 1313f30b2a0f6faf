import { encodeBase64 } from '../../cipher/base64';
import { imageMimeOf } from './image_mime';

// A browser page has no file system: the files live in memory for the life of the page.
const files = new Map<string, Uint8Array>();
const dirs = new Set<string>();

export const ShareFileStore = {
  async documentsDirectory(): Promise<string> {
    return '/documents';
  },

  ensureDirectory(path: string): void {
    dirs.add(path);
  },

  exists(path: string): boolean {
    return files.has(path);
  },

  writeBytes(path: string, bytes: Uint8Array): void {
    files.set(path, bytes.slice());
  },

  async sourceOf(bytes: Uint8Array): Promise<{ uri: string; release: () => void }> {
    return { uri: `data:${imageMimeOf(bytes)};base64,${encodeBase64(bytes)}`, release: () => {} };
  },

  /** The bytes written under `path`, or undefined. */
  read(path: string): Uint8Array | undefined {
    return files.get(path);
  },
};
