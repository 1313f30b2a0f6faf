import type { ImageSourcePropType } from 'react-native';

import { resolveAsset } from '../../../common_widget_lib/image/image_source';

export type PhotoSource =
  | { kind: 'network'; uri: string }
  | { kind: 'asset'; source: ImageSourcePropType }
  | { kind: 'none' };

/**
 * What the viewer shows for an entry: a text that mentions "http" is a network picture, and is
 * loaded only when it is a real http(s) address; anything else is one of the app's assets.
 */
export function photoSourceOf(path: string): PhotoSource {
  if (path.includes('http')) {
    return /^https?:\/\/[^\s/?#]+/i.test(path) ? { kind: 'network', uri: path } : { kind: 'none' };
  }
  const asset = resolveAsset(path);
  return asset === undefined ? { kind: 'none' } : { kind: 'asset', source: asset };
}

/** "3/12": the shown picture's place and the number of pictures. */
export function photoCounter(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** Bytes loaded over the announced total; 0 before any arrive or without a total. */
export function loadProgress(loaded: number, total: number): number {
  return total > 0 ? Math.min(1, loaded / total) : 0;
}
