import { useEffect, useRef } from 'react';

import type { CommonInputBean } from '../../../data/common/common_input_bean';
import type { FocusNode } from '../../../data/common/focus_node';
import { useNotifier, useOwnFocusNode } from '../inputs/field_bindings';
import { startMaskedValue } from './masked_value';

/**
 * Binds a form row to its bean: the row's focus node, the bean's first (maybe masked) text put
 * in once, and a redraw on each edit. Returns the focus node.
 */
export function useInputBean(bean: CommonInputBean): FocusNode {
  const focusNode = useOwnFocusNode(bean.focusNode);
  const started = useRef<(() => void) | null>(null);
  if (started.current === null) started.current = startMaskedValue(bean, focusNode);
  useEffect(() => () => started.current?.(), []);
  useNotifier(bean.controller);
  return focusNode;
}
