import { StyleSheet } from 'react-native';

/** A tab page's frame: the page in view fills it, the others are left out of the layout. */
export function tabPageStyle(shown: boolean) {
  return shown ? styles.shown : styles.hidden;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
