import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FixedColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** The row a list shows after a load failed: a tap asks again. */
export function LoadFailedRow({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.center, { paddingVertical: dp(24) }]}
    >
      <Text style={CommonTextStyles.regular24Color999999FitDark666666Style}>
        {LOAD_FAILED_TEXT}
      </Text>
    </Pressable>
  );
}

/**
 * The paging part of a list's footer: a spinner while the next page loads, the retry row after
 * it failed. Test ids are `<prefix>-loading-more` and `<prefix>-load-failed`.
 */
export function LoadMoreState({
  state,
  onRetry,
  testIDPrefix,
}: {
  state: string;
  onRetry: () => void;
  testIDPrefix: string;
}) {
  if (state === 'loading') {
    return (
      <View style={[styles.center, { paddingVertical: dp(24) }]}>
        <ActivityIndicator testID={`${testIDPrefix}-loading-more`} color={FixedColors.primary} />
      </View>
    );
  }
  if (state === 'failed')
    return <LoadFailedRow testID={`${testIDPrefix}-load-failed`} onPress={onRetry} />;
  return null;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
