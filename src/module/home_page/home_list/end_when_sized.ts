import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The end handler of a paged list: the next page is asked for when the user scrolls to the end,
 * never because the list is merely on screen.
 *
 * FlashList calls its end handler whenever the end is near, so also for a page shorter than the
 * screen, and (its page under another one, or a tab built while hidden) for a frame without
 * height. Here the list gets the handler only while its frame has a height, and an end counts
 * only once the list has been scrolled towards it since its rows last changed: an end reached
 * before that waits for the next such scroll.
 */
export function useEndWhenSized(
  onEndReached: () => void,
  { data, onLayout }: { data?: unknown; onLayout?: (e: LayoutChangeEvent) => void } = {},
): {
  onLayout: (e: LayoutChangeEvent) => void;
  onEndReached: (() => void) | undefined;
  /** The list's scroll handler hands in every offset. */
  onScrolled: (offset: number) => void;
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
  const handler = useRef(onEndReached);
  handler.current = onEndReached;
  const scrolledTowardsEnd = useRef(false);
  const endWaiting = useRef(false);
  const lastOffset = useRef(0);
  const rows = useRef(data);
  if (rows.current !== data) {
    rows.current = data;
    scrolledTowardsEnd.current = false;
    endWaiting.current = false;
  }
  const end = useCallback(() => {
    if (scrolledTowardsEnd.current) handler.current();
    else endWaiting.current = true;
  }, []);
  const onScrolled = useCallback((offset: number) => {
    // Moving back (to the top, or a list that got shorter) is no way to its end.
    if (offset > lastOffset.current) {
      scrolledTowardsEnd.current = true;
      if (endWaiting.current) {
        endWaiting.current = false;
        handler.current();
      }
    }
    lastOffset.current = offset;
  }, []);
  return { onLayout: layout, onEndReached: sized ? end : undefined, onScrolled, sized };
}
