import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { decodeBase64 } from '../../cipher/base64';

/**
 * Renders a laid-out view to PNG bytes at the screen's pixel ratio. `offscreen` is for a view
 * placed outside the visible screen: iOS then draws its layers instead of the screen contents.
 */
export async function captureViewPng(
  view: RefObject<View | null>,
  { offscreen = false }: { offscreen?: boolean } = {},
): Promise<Uint8Array> {
  const base64 = await captureRef(view, {
    format: 'png',
    quality: 1,
    result: 'base64',
    ...(offscreen ? { useRenderInContext: true } : {}),
  });
  return decodeBase64(base64);
}
