import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from '../../../framework/next_paint';

/**
 * FlashList's own distance ahead on each platform. It has to be given back as a number: once a
 * distance was given, leaving the prop out keeps that one.
 */
export const DRAW_AHEAD = Platform.OS === 'web' ? 500 : 250;

/**
 * The list's draw distance: none until the list has been painted with cars at a height, then the
 * usual one. On web that distance is about eight cards below the fold, and on the first show of
 * the home page they were laid out with the page in the one task after "跳过".
 */
export function useFirstDrawDistance(shown: boolean): number {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !shown) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, [painted, shown]);
  return painted ? DRAW_AHEAD : 0;
}
