import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { StoreInfo } from '../../../../data/bean/detail/store_info';
import { GuideButton } from '../../car_info_detail/widgets/guide_button';

export type CarStoreListProps = {
  stores: readonly StoreInfo[];
  onGuide: (store: StoreInfo) => void;
};

/** One card per store; only its "导航" reacts. */
export function CarStoreList({ stores, onGuide }: CarStoreListProps) {
  return (
    <ScrollView contentContainerStyle={{ padding: dp(32), gap: dp(20) }}>
      {stores.map((store, i) => (
        <View
          key={`${i}-${store.id ?? ''}`}
          testID="store-card"
          style={[
            styles.card,
            {
              borderRadius: dp(24),
              padding: dp(32),
              backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
            },
          ]}
        >
          <View style={styles.grow}>
            <Text style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}>
              {store.name ?? ''}
            </Text>
            <Text
              style={[
                CommonTextStyles.regular24Color666666FitDark999999Style,
                { marginTop: dp(8) },
              ]}
            >
              {store.address ?? ''}
            </Text>
          </View>
          <View style={{ width: dp(32) }} />
          <GuideButton testID="store-guide" onTap={() => onGuide(store)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
