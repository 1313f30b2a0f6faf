/*
 * Draws the two columns of the brand pop-up: brand rows at the left, the current brand's series at
 * the right. The rows keep no state of their own: highlight, dot and tick are read from flags on
 * the beans, and a tap hands the tapped bean back through the callbacks. The owner must then
 * change the flags and the current brand and draw again, or the columns look as before.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonColors, FixedColors } from '../../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { CarSeriesBean } from '../../../../data/bean/home/car_series_bean';
import type { BrandBean } from '../../../../data/bean/home/filter_brand_bean';

export const SERIES_SELECTED_TICK = 'assets/images/filter/car_series_selected.png';

export function BrandSelectItemWidget({
  brand,
  onTap,
}: {
  brand: BrandBean;
  onTap: (brand: BrandBean) => void;
}) {
  // An unset flag counts as not highlighted, and aria-selected gets a real boolean. The highlight
  // comes from the brand itself, while the right column follows currentSelectedBrand, so the owner
  // must move the two together.
  const highlighted = brand.isHighlighted === true;
  // The bar at the left edge and the dot at the right turn transparent instead of being left out,
  // so the name keeps its place and width when either goes on or off.
  return (
    <Pressable
      testID="brand-row"
      accessibilityRole="button"
      aria-selected={highlighted}
      onPress={() => onTap(brand)}
      style={[
        styles.row,
        {
          height: dp(100),
          backgroundColor: highlighted
            ? CommonColors.hexFFFFFFFFFitDarkFF1F1F1F
            : CommonColors.hexFFF5F5F5FitDarkFF010101,
        },
      ]}
    >
      <View
        style={{
          width: dp(8),
          height: dp(52),
          backgroundColor: highlighted ? FixedColors.primary : FixedColors.transparent,
        }}
      />
      <View style={{ width: dp(32) }} />
      <CommonImageWidget
        path={brand.brandImgUrl ?? ''}
        width={dp(48)}
        height={dp(48)}
        fit="fill"
        radius={dp(24)}
        placeholder=""
      />
      <View style={{ width: dp(20) }} />
      <Text
        numberOfLines={1}
        style={[styles.grow, CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle]}
      >
        {brand.brandName ?? ''}
      </Text>
      <View
        testID={brand.hasSelectedSeries === true ? 'brand-dot' : undefined}
        style={{
          width: dp(8),
          height: dp(8),
          borderRadius: dp(4),
          backgroundColor:
            brand.hasSelectedSeries === true ? FixedColors.primary : FixedColors.transparent,
        }}
      />
      <View style={{ width: dp(12) }} />
    </Pressable>
  );
}

export function CarSeriesItemWidget({
  series,
  onTap,
}: {
  series: CarSeriesBean;
  onTap: (series: CarSeriesBean) => void;
}) {
  // An unset flag counts as not chosen. The tick, unlike the brand row's dot, is left out then, so
  // an unchosen name has that width too.
  const chosen = series.isSelected === true;
  return (
    <Pressable
      testID="series-row"
      accessibilityRole="checkbox"
      aria-checked={chosen}
      onPress={() => onTap(series)}
      style={[styles.row, { height: dp(100), paddingHorizontal: dp(32) }]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.grow,
          chosen
            ? CommonTextStyles.regular28ColorFF29B7B7
            : CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle,
        ]}
      >
        {series.carSeriesName ?? ''}
      </Text>
      {chosen ? (
        <CommonImage path={SERIES_SELECTED_TICK} width={dp(32)} height={dp(32)} fit="fitWidth" />
      ) : null}
    </Pressable>
  );
}

/** Brands on the left (32 parts), the current brand's series on the right (43 parts). */
export function BrandListWidget({
  brandList,
  currentSelectedBrand,
  onBrandTap,
  onSeriesTap,
}: {
  brandList: BrandBean[];
  /**
   * A null or missing series list gives an empty right column.
   */
  currentSelectedBrand: BrandBean;
  onBrandTap: (brand: BrandBean) => void;
  onSeriesTap: (series: CarSeriesBean) => void;
}) {
  // The flex values share the width 32 to 43: of 750, the brands get 320 and the series 430. Keys
  // join id and index, so rows with the same id, or with none, still differ.
  return (
    <View style={[styles.columns, styles.grow]}>
      <ScrollView
        testID="brand-column"
        style={{ flex: 32, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}
      >
        {brandList.map((brand, i) => (
          <BrandSelectItemWidget
            key={`${brand.brandId ?? 'b'}-${i}`}
            brand={brand}
            onTap={onBrandTap}
          />
        ))}
      </ScrollView>
      <ScrollView testID="series-column" style={{ flex: 43 }}>
        {(currentSelectedBrand.carSeriesList ?? []).map((series, i) => (
          <CarSeriesItemWidget
            key={`${series.carSeriesId ?? 's'}-${i}`}
            series={series}
            onTap={onSeriesTap}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
