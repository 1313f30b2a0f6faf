import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { decodeBase64 } from '../../cipher/base64';
import { ShareFileStore } from './share_file_store';

export const COMPRESS_QUALITY = 40;
export const COMPRESS_MIN_WIDTH = 1080;
export const COMPRESS_MIN_HEIGHT = 1920;

/**
 * The size a picture is scaled down to before compressing: by the smaller of its ratios to the
 * minimum box, so it never drops below that box on both sides; pictures within it stay as they are.
 */
export function compressTargetSize(
  width: number,
  height: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / COMPRESS_MIN_WIDTH, height / COMPRESS_MIN_HEIGHT));
  if (scale === 1) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/**
 * One compression pass: JPEG at quality 40 after the scale-down above. Orientation is applied
 * while loading and the result carries no EXIF data.
 */
export async function compressImageBytes(bytes: Uint8Array): Promise<Uint8Array> {
  const source = await ShareFileStore.sourceOf(bytes);
  try {
    const loaded = await ImageManipulator.manipulate(source.uri).renderAsync();
    const size = compressTargetSize(loaded.width, loaded.height);
    const image =
      size.width === loaded.width && size.height === loaded.height
        ? loaded
        : await ImageManipulator.manipulate(loaded).resize(size).renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: COMPRESS_QUALITY / 100,
      base64: true,
    });
    if (saved.base64 === undefined) throw new Error('the compressed picture came back empty');
    return decodeBase64(saved.base64);
  } finally {
    source.release();
  }
}
