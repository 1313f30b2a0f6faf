/*
 * Wraps a field and keeps a guard informed of the field's window rectangle and focus. A layout or
 * a notice from the focus node runs the same renewal, and the guard is removed on unmount or when
 * the node changes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FocusNode } from '../../../data/common/focus_node';
import { endEditing } from './end_editing';
import { TapOutsideGuard, type Rect } from './tap_outside_guard';

export type FocusWidgetProps = { focusNode: FocusNode; children: ReactNode };

/** Ends editing when, while its field has focus, the user touches the screen outside it. */
export function FocusWidget({ focusNode, children }: FocusWidgetProps) {
  const ref = useRef<View>(null);
  const guard = useRef<TapOutsideGuard | null>(null);
  if (guard.current === null) guard.current = new TapOutsideGuard(endEditing);

  // Reassigned on each render, so the long-lived listener calls the current closure.
  const renew = useRef(() => {});
  renew.current = () => {
    const view = ref.current;
    const g = guard.current as TapOutsideGuard;
    // Measuring answers through a callback, so null goes in first, and the focus is read again
    // when the rectangle arrives.
    g.update(null, focusNode.hasFocus);
    view?.measureInWindow?.((x: number, y: number, width: number, height: number) => {
      const rect: Rect = { x, y, width, height };
      g.update(rect, focusNode.hasFocus);
    });
  };

  useEffect(() => {
    const onFocus = () => renew.current();
    focusNode.addListener(onFocus);
    const g = guard.current as TapOutsideGuard;
    return () => {
      focusNode.removeListener(onFocus);
      g.remove();
    };
  }, [focusNode]);

  return (
    <View ref={ref} collapsable={false} onLayout={() => renew.current()}>
      {children}
    </View>
  );
}
