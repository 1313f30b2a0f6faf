import type { TextStyle } from 'react-native';

/** How a field that cannot be typed into ends a text too long for it; the phones clip it. */
export const readOnlyOverflow: TextStyle = {};
