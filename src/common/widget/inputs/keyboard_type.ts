import type { KeyboardTypeOptions } from 'react-native';

import type { KeyboardKind } from '../../../common/utils/keyboard_number_config';
import type { InputKeyboardType } from '../../../data/common/common_input_bean';

/** The keyboards the app's fields ask for. */
export type KeyboardType = InputKeyboardType | 'multiline';

export function nativeKeyboardType(type: KeyboardType | null | undefined): KeyboardTypeOptions {
  switch (type) {
    case 'number':
      return 'number-pad';
    case 'phone':
      return 'phone-pad';
    default:
      return 'default';
  }
}

/** Which toolbar a keyboard gets; "none" asks for no toolbar at all. */
export function toolbarKind(type: KeyboardType | 'none' | null | undefined): KeyboardKind | null {
  if (type === 'none') return null;
  if (type === 'number' || type === 'phone') return type;
  return 'text';
}
