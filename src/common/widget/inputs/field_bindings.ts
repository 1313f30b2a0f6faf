import { useEffect, useReducer, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { ChangeNotifier } from '../../../data/common/change_notifier';
import { FocusNode } from '../../../data/common/focus_node';
import { TextEditingController } from '../../../data/common/text_editing_controller';

/** Renders again whenever the notifier reports a change. */
export function useNotifier(notifier: ChangeNotifier): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(rebuild);
    return () => notifier.removeListener(rebuild);
  }, [notifier]);
}

/** The given focus node, or one the field makes and keeps for its life. */
export function useOwnFocusNode(given: FocusNode | null | undefined): FocusNode {
  const own = useRef<FocusNode | null>(null);
  if (given) return given;
  if (own.current === null) own.current = new FocusNode();
  return own.current;
}

/** The given controller, or one the field makes and keeps for its life. */
export function useOwnController(
  given: TextEditingController | null | undefined,
): TextEditingController {
  const own = useRef<TextEditingController | null>(null);
  if (given) return given;
  if (own.current === null) own.current = new TextEditingController();
  return own.current;
}

/** Ties a native text input to its focus node: the node can focus it and hears its focus. */
export function useFocusBinding(focusNode: FocusNode) {
  const ref = useRef<TextInput>(null);
  useEffect(() => {
    const target = {
      focus: () => ref.current?.focus(),
      blur: () => ref.current?.blur(),
    };
    focusNode.attach(target);
    return () => focusNode.detach(target);
  }, [focusNode]);
  return {
    ref,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
  };
}
