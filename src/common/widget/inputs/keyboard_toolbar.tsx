import type { KeyboardKind } from '../../../common/utils/keyboard_number_config';
import type { FocusNode } from '../../../data/common/focus_node';

/** The id a field hands to its keyboard's toolbar; only iOS has a toolbar. */
export function keyboardToolbarId(
  _focusNode: FocusNode,
  _kind: KeyboardKind | null,
): string | undefined {
  return undefined;
}

/** The bar above the keyboard; only iOS shows one. */
export function KeyboardToolbar(_props: { focusNode: FocusNode; kind: KeyboardKind | null }) {
  return null;
}
