import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A tab page's frame: each fills the tab area, one over the other. A page out of view keeps its
 * layout but the browser skips its contents (not drawn, not hit, not read out): leaving a tab
 * costs no tearing down of its layout, and coming back to it none of building it again, which
 * `display: none` costs both ways.
 */
export function tabPageStyle(shown: boolean) {
  return shown ? styles.shown : styles.hidden;
}

const fill: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  shown: fill,
  hidden: {
    ...fill,
    pointerEvents: 'none',
    // Not in React Native's style types; react-native-web hands it to the browser as it is.
    ...({ contentVisibility: 'hidden' } as ViewStyle),
  },
});
