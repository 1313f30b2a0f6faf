import { Logic } from './logic';

type Ctor<T> = abstract new (...args: any[]) => T;

const entries = new Map<Ctor<unknown>, Map<string, unknown>>();

function slot(type: Ctor<unknown>): Map<string, unknown> {
  let byTag = entries.get(type);
  if (!byTag) {
    byTag = new Map();
    entries.set(type, byTag);
  }
  return byTag;
}

/** The dependency container: instances keyed by their class and an optional tag. */
export const Get = {
  /**
   * Registers `instance` under its own class. When that key is already taken the older instance
   * stays and is returned; the new one is dropped unused.
   */
  put<T extends object>(instance: T, tag = ''): T {
    const type = instance.constructor as Ctor<T>;
    const byTag = slot(type);
    if (byTag.has(tag)) return byTag.get(tag) as T;
    byTag.set(tag, instance);
    if (instance instanceof Logic) instance.onInit();
    return instance;
  },

  find<T>(type: Ctor<T>, tag = ''): T {
    const found = entries.get(type)?.get(tag);
    if (found === undefined) {
      throw new Error(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    return found as T;
  },

  isRegistered(type: Ctor<unknown>, tag = ''): boolean {
    return entries.get(type)?.has(tag) ?? false;
  },

  /** Removes the entry; a controller gets its close hook. Returns whether anything was removed. */
  delete(type: Ctor<unknown>, tag = ''): boolean {
    const byTag = entries.get(type);
    const found = byTag?.get(tag);
    if (!byTag || found === undefined) return false;
    byTag.delete(tag);
    if (found instanceof Logic) found.runClose();
    return true;
  },

  /** Test helper: forgets everything. */
  reset(): void {
    for (const byTag of entries.values()) {
      for (const found of byTag.values()) if (found instanceof Logic) found.runClose();
    }
    entries.clear();
  },
};
