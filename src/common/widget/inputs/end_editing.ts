import { Keyboard } from 'react-native';

/** Ends text editing wherever it happens: the focused field gives up its focus. */
export function endEditing(): void {
  Keyboard.dismiss();
}
