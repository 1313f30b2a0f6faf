import type { ImageSourcePropType } from 'react-native';

import { ASSET_MAP } from '../../app/config/images/asset_map';
import { AppFiles } from './app_files';

export type ImageOrigin = 'none' | 'network' | 'asset' | 'file';

/** Which loader a path asks for: "http..." network, "assets..." bundle, anything else a file. */
export function imageOriginOf(path: string): ImageOrigin {
  if (path === '') return 'none';
  if (path.startsWith('http')) return 'network';
  if (path.startsWith('assets')) return 'asset';
  return 'file';
}

/** The bundled picture of an asset path, or undefined when the app ships none under it. */
export function resolveAsset(path: string): ImageSourcePropType | undefined {
  return ASSET_MAP[path];
}

/**
 * What the image view may load for a path, or null to show nothing. Addresses come from server
 * answers, so only real http(s) addresses, bundled assets and files the app made are loaded.
 */
export function imageSourceOf(path: string): ImageSourcePropType | null {
  switch (imageOriginOf(path)) {
    case 'network':
      return /^https?:\/\/[^\s/?#]+/i.test(path) ? { uri: path } : null;
    case 'asset':
      return resolveAsset(path) ?? null;
    case 'file':
      if (!AppFiles.isAppMade(path)) return null;
      return { uri: path.startsWith('file://') ? path : `file://${path}` };
    default:
      return null;
  }
}
