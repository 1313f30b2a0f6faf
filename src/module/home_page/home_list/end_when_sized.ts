import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * FlashList takes a list without height (its page under another one, or a tab built while
 * hidden) for one scrolled to its end, and asks for the next page after every page, up to the
 * last. The list gets its end handler only while its frame has a height: given one, it checks
 * its end again as usual, so a short list still fills up once it shows.
 */
export function useEndWhenSized(
  onEndReached: () => void,
  onLayout?: (e: LayoutChangeEvent) => void,
): {
  onLayout: (e: LayoutChangeEvent) => void;
  onEndReached: (() => void) | undefined;
  /** The frame's last layout had a height. */
  sized: boolean;
} {
  const [sized, setSized] = useState(false);
  const layout = useCallback(
    (e: LayoutChangeEvent) => {
      onLayout?.(e);
      setSized(e.nativeEvent.layout.height > 0);
    },
    [onLayout],
  );
  return { onLayout: layout, onEndReached: sized ? onEndReached : undefined, sized };
}
