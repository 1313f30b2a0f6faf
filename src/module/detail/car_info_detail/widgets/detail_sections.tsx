import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../../app/config/images/common_images';
import { DetailImageViews } from '../../../../app/config/images/detail_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { DetailInfo } from '../../../../data/bean/detail/detail_info';
import { StoreInfo } from '../../../../data/bean/detail/store_info';
import { GuideButton } from './guide_button';

/** The inspection-report picture, shown for a car with a report. */
export function DetailThirdCheckWidget({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="detail-third-check"
      accessibilityRole="button"
      accessibilityLabel="检测报告"
      onPress={onTap}
      style={{ marginHorizontal: dp(32), marginTop: dp(20), height: dp(533) }}
    >
      <CommonImage
        path="assets/images/detail/detail_third_check.png"
        width={dp(750 - 64)}
        height={dp(533)}
        fit="fill"
      />
    </Pressable>
  );
}

/** The row "合同详情". */
export function DetailContractWidget({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="detail-contract"
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ borderless: false }}
      style={[
        styles.row,
        {
          marginHorizontal: dp(32),
          marginTop: dp(20),
          height: dp(88),
          borderRadius: dp(24),
          paddingHorizontal: dp(32),
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
        },
      ]}
    >
      {DetailImageViews.contractIcon}
      <Text
        style={[
          styles.grow,
          CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle,
          { marginLeft: dp(24) },
        ]}
      >
        合同详情
      </Text>
      {CommonImageViews.arrowRightGray1222}
    </Pressable>
  );
}

export type DetailStoreWidgetProps = {
  detail: DetailInfo | null;
  onStoreList: () => void;
  onGuide: (store: StoreInfo) => void;
};

/** The card "看车门店" with the car's store and its navigate button. */
export function DetailStoreWidget({ detail, onStoreList, onGuide }: DetailStoreWidgetProps) {
  const store = detail?.storeInfo ?? null;
  return (
    <View
      testID="detail-store"
      style={{
        marginHorizontal: dp(32),
        marginTop: dp(20),
        marginBottom: dp(40),
        borderRadius: dp(24),
        paddingHorizontal: dp(32),
        paddingVertical: dp(24),
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
      }}
    >
      <Pressable
        testID="detail-store-list"
        accessibilityRole="button"
        onPress={onStoreList}
        style={styles.row}
      >
        <Text style={[styles.grow, CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle]}>
          看车门店
          <Text style={CommonTextStyles.medium32Color666666FitDark999999Style}>
            {`(${detail?.storeCount ?? 0})`}
          </Text>
        </Text>
        {CommonImageViews.arrowRightGray1222}
      </Pressable>
      <View style={{ height: dp(25) }} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}>
            {store?.name ?? ''}
          </Text>
          <Text
            style={[CommonTextStyles.regular24Color666666FitDark999999Style, { marginTop: dp(4) }]}
          >
            {store?.address ?? ''}
          </Text>
        </View>
        <View style={{ width: dp(32) }} />
        <GuideButton
          testID="detail-store-guide"
          onTap={() => onGuide(store ?? StoreInfo.create())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
