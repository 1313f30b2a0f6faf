import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../framework/navigation';

/** Stands in for a page that is not built yet: shows its route name and a way back. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.text}>页面建设中</Text>
      {Nav.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.button}>
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, color: '#333333' },
  text: { marginTop: 8, fontSize: 14, color: '#999999' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    backgroundColor: '#29B7B7',
    borderRadius: 4,
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
