import type { ReactNode } from 'react';

import type { FocusNode } from '../../../data/common/focus_node';
import { FocusWidget } from './focus_widget';
import { KeyboardToolbar } from './keyboard_toolbar';
import { toolbarKind, type KeyboardType } from './keyboard_type';

export type InputActionsProps = {
  focusNode: FocusNode;
  /** "none": no toolbar whatever the keyboard. */
  keyboardType?: KeyboardType | 'none' | null;
  /** A press outside the field ends editing (and still reaches what it lands on). */
  dismissOnTapOutside?: boolean;
  children: ReactNode;
};

/** Puts a field under the keyboard toolbar (iOS number and phone keyboards get "完成"). */
export function InputActions({
  focusNode,
  keyboardType,
  dismissOnTapOutside = false,
  children,
}: InputActionsProps) {
  return (
    <>
      {dismissOnTapOutside ? <FocusWidget focusNode={focusNode}>{children}</FocusWidget> : children}
      <KeyboardToolbar focusNode={focusNode} kind={toolbarKind(keyboardType)} />
    </>
  );
}
