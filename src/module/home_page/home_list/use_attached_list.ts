import { useCallback, useEffect, useRef } from 'react';

import type { ListScrollController, ScrollTarget } from './list_scroll_controller';

/**
 * The ref callback that keeps a list attached to its scroll controller: attached on mount,
 * detached when the list goes or the controller changes.
 */
export function useAttachedList<T extends ScrollTarget>(
  listController: ListScrollController,
): (ref: T | null) => void {
  const listRef = useRef<T | null>(null);
  const attach = useCallback(
    (ref: T | null) => {
      const previous = listRef.current;
      listRef.current = ref;
      if (ref) listController.attach(ref);
      else if (previous) listController.detach(previous);
    },
    [listController],
  );
  useEffect(
    () => () => {
      if (listRef.current) listController.detach(listRef.current);
    },
    [listController],
  );
  return attach;
}
