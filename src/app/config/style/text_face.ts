import type { TextStyle } from 'react-native';

// Phones draw text in their own system face, Chinese included.
export const textFace: TextStyle = {};
