import type { TextStyle } from 'react-native';

// The browser's system stack names Latin faces only: each Chinese run then sends it searching
// the machine's fonts for a fallback, once per size and weight, in the page's layout. A Chinese
// face named first holds both scripts.
export const textFace: TextStyle = {
  fontFamily:
    '"Noto Sans CJK SC", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", sans-serif',
};
