import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors, FixedColors } from '../../../app/config/colors/common_colors';
import { Nav } from '../../../framework/navigation';

/** Stands in for a page that is not built yet: shows its route name and a way back. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View
      style={[styles.page, { backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F }]}
      testID="placeholder-page"
    >
      <Text style={[styles.title, { color: CommonColors.hexFF333333FitDarkFFCCCCCC }]}>{name}</Text>
      <Text style={[styles.text, { color: CommonColors.hexFF999999FitDarkFF666666 }]}>
        页面建设中
      </Text>
      {Nav.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => Nav.back()}
          style={[styles.button, { backgroundColor: FixedColors.primary }]}
        >
          <Text style={[styles.buttonText, { color: FixedColors.white }]}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 },
  text: { marginTop: 8, fontSize: 14 },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4 },
  buttonText: { fontSize: 14 },
});
