/*
 * Turns one inset value into React Native margin or padding styles.
 */
import type { ViewStyle } from 'react-native';

/** Space around or inside a box: one value for all sides, or per side. */
export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function marginStyle(insets: EdgeInsets | undefined): ViewStyle {
  // No insets add no keys, so they override nothing when styles are merged.
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { margin: insets };
  // Missing sides become 0: { left: 8, top: 4 } gives right 0 and bottom 0.
  return {
    marginLeft: insets.left ?? 0,
    marginTop: insets.top ?? 0,
    marginRight: insets.right ?? 0,
    marginBottom: insets.bottom ?? 0,
  };
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}
