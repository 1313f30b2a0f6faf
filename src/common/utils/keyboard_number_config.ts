/** The toolbar above the soft keyboard of a number field; only iOS shows one. */
export type KeyboardNumberConfig = {
  barColor: string;
  separatorColor: string;
  nextFocus: false;
  /** Whether the bar's own done key is on (phone and number keyboards). */
  doneKeyEnabled: boolean;
  alignment: 'end';
  button: { text: string; textColor: string; backgroundColor: string; padding: number };
  /** Runs the caller's action, then takes the focus from the field. */
  onDone: () => void;
};

export type KeyboardKind = 'phone' | 'number' | 'text';

/** Android shows no toolbar. */
export function buildKeyboardNumberConfig(
  _blur: () => void,
  _kind: KeyboardKind,
  _onDone?: () => void,
): KeyboardNumberConfig | null {
  return null;
}
