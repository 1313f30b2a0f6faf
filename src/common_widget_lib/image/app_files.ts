// Files the app wrote itself (share thumbnails, compressed pictures). Only these may be shown
// from the file system: a path handed over by a server answer never reaches local files.
const made = new Set<string>();

function normalise(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

export const AppFiles = {
  register(path: string): void {
    made.add(normalise(path));
  },

  forget(path: string): void {
    made.delete(normalise(path));
  },

  isAppMade(path: string): boolean {
    return made.has(normalise(path));
  },

  /** Test helper. */
  reset(): void {
    made.clear();
  },
};
