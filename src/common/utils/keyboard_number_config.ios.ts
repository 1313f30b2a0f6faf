/*
 * Builds the iOS keyboard toolbar settings, which are returned for every keyboard kind; `text`
 * only lacks the bar's own done key.
 */
import type { KeyboardKind, KeyboardNumberConfig } from './keyboard_number_config';

export type { KeyboardKind, KeyboardNumberConfig } from './keyboard_number_config';

export function buildKeyboardNumberConfig(
  blur: () => void,
  kind: KeyboardKind,
  onDone?: () => void,
): KeyboardNumberConfig | null {
  return {
    barColor: '#EEEEEE',
    separatorColor: 'transparent',
    nextFocus: false,
    doneKeyEnabled: kind === 'phone' || kind === 'number',
    alignment: 'end',
    button: { text: '完成', textColor: '#000000', backgroundColor: '#FFFFFF', padding: 8 },
    onDone: () => {
      // The caller's action is optional; the field is blurred without it too.
      onDone?.();
      blur();
    },
  };
}
