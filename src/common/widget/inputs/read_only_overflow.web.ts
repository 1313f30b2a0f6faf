import type { TextStyle } from 'react-native';

/** How a field that cannot be typed into ends a text too long for it: with an ellipsis. */
export const readOnlyOverflow = { textOverflow: 'ellipsis' } as TextStyle;
