import { Directory, File, Paths } from 'expo-file-system';

import { imageMimeOf } from './image_mime';

function pathOf(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

function uriOf(path: string): string {
  return `file://${encodeURI(path)}`;
}

let tempSeq = 0;

/**
 * The files of the share pictures. Both phones keep them in the app's documents directory:
 * Android's external storage directory cannot be reached without a native module of its own.
 */
export const ShareFileStore = {
  async documentsDirectory(): Promise<string> {
    return pathOf(Paths.document.uri);
  },

  ensureDirectory(path: string): void {
    const dir = new Directory(uriOf(path));
    if (!dir.exists) dir.create({ intermediates: true });
  },

  exists(path: string): boolean {
    return new File(uriOf(path)).exists;
  },

  writeBytes(path: string, bytes: Uint8Array): void {
    const file = new File(uriOf(path));
    file.create();
    file.write(bytes);
  },

  /** An address the image tools can load `bytes` from, and how to drop it afterwards. */
  async sourceOf(bytes: Uint8Array): Promise<{ uri: string; release: () => void }> {
    tempSeq += 1;
    const ext = imageMimeOf(bytes).slice('image/'.length);
    const file = new File(Paths.cache, `share_source_${Date.now()}_${tempSeq}.${ext}`);
    file.create({ overwrite: true });
    file.write(bytes);
    return {
      uri: file.uri,
      release: () => {
        if (file.exists) file.delete();
      },
    };
  },
};
