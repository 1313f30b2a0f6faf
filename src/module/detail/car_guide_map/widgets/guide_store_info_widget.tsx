import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { useSafeInsets } from '../../../../common/widget/app_bar/safe_insets';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { StoreInfo } from '../../../../data/bean/detail/store_info';
import { GuideButton } from '../../car_info_detail/widgets/guide_button';

/** The panel over the map's bottom edge: the store and its navigate button. */
export function GuideStoreInfoWidget({
  store,
  onGuide,
}: {
  store: StoreInfo;
  onGuide: () => void;
}) {
  const insets = useSafeInsets();
  return (
    <View
      testID="guide-store-info"
      style={[
        styles.row,
        {
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
          paddingHorizontal: dp(32),
          paddingTop: dp(32),
          paddingBottom: dp(32) + insets.bottom,
        },
      ]}
    >
      <View style={styles.grow}>
        <Text style={CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle}>
          {store.name ?? ''}
        </Text>
        <Text
          style={[CommonTextStyles.regular24Color666666FitDark999999Style, { marginTop: dp(8) }]}
        >
          {store.address ?? ''}
        </Text>
      </View>
      <View style={{ width: dp(32) }} />
      <GuideButton testID="guide-map-guide" onTap={onGuide} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
