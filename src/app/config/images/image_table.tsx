import type { ReactElement } from 'react';

import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';
import { CommonImage, type ImageFit } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';

/** A size in design units, or a function giving logical pixels (a size kept from first use). */
export type ImageSize = number | (() => number);

/** One picture of a table: its asset paths and the box it is shown in. */
export type ImageEntry = {
  light: string;
  /** Dark-mode variant; the light path is used in both modes when absent. */
  dark?: string;
  width: ImageSize;
  height: ImageSize;
  fit?: ImageFit;
};

export function image(
  light: string,
  dark: string | undefined,
  width: ImageSize,
  height: ImageSize = width,
  fit: ImageFit = 'fill',
): ImageEntry {
  return { light, dark, width, height, fit };
}

function logical(size: ImageSize): number {
  return typeof size === 'number' ? dp(size) : size();
}

/** The path of an entry for the mode in effect now. */
export function pathOf(entry: ImageEntry): string {
  return AppBrightnessUtil.isDarkMode() && entry.dark !== undefined ? entry.dark : entry.light;
}

/** The sized image view of an entry for the mode in effect now. */
export function viewOf(entry: ImageEntry): ReactElement {
  return (
    <CommonImage
      path={pathOf(entry)}
      width={logical(entry.width)}
      height={logical(entry.height)}
      fit={entry.fit ?? 'fill'}
    />
  );
}

type Table<E, V> = { readonly [K in keyof E]: V };

function table<E extends Record<string, ImageEntry>, V, X extends object>(
  entries: E,
  read: (entry: ImageEntry) => V,
  extra: X,
): Table<E, V> & X {
  const out = { ...extra } as Table<E, V> & X;
  for (const name of Object.keys(entries)) {
    Object.defineProperty(out, name, { enumerable: true, get: () => read(entries[name]) });
  }
  return Object.freeze(out);
}

/**
 * Getters yielding each picture's asset path, chosen by the mode at the moment of the call;
 * `extra` adds members of other kinds (functions of an argument).
 */
export function pathTable<E extends Record<string, ImageEntry>, X extends object = object>(
  entries: E,
  extra: X = {} as X,
): Table<E, string> & X {
  return table(entries, pathOf, extra);
}

/** Getters yielding each picture as a sized `CommonImage`, chosen at the moment of the call. */
export function viewTable<E extends Record<string, ImageEntry>, X extends object = object>(
  entries: E,
  extra: X = {} as X,
): Table<E, ReactElement> & X {
  return table(entries, viewOf, extra);
}
