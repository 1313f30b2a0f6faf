import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { dp } from '../../../common_widget_lib/screen_util';
import type { BrandBean } from '../../../data/bean/home/filter_brand_bean';
import type { PriceBean } from '../../../data/bean/home/filter_price_bean';
import { CarBrandItem } from './car_brand_item';
import { PriceChip } from './price_chip';

/** With this many entries or more a row scrolls sideways instead of sharing the width. */
export const SCROLLING_ROW_MIN = 6;

export type HomeFilterWidgetProps = {
  brandList?: readonly BrandBean[] | null;
  priceList?: readonly PriceBean[] | null;
  onBrandClick: (brand: BrandBean) => void;
  onPriceClick: (price: PriceBean | null) => void;
};

/** One price entry: fills its cell in a sharing row, is as wide as its label in a scrolling one. */
export function buildPriceItem(
  expanded: boolean,
  price: PriceBean | null,
  action: (price: PriceBean | null) => void,
): ReactNode {
  return <PriceChip expanded={expanded} price={price} onTap={() => action(price)} />;
}

function BrandRow({
  brands,
  onTap,
}: {
  brands: readonly BrandBean[];
  onTap: (b: BrandBean) => void;
}) {
  if (brands.length < SCROLLING_ROW_MIN) {
    return (
      <View style={styles.row} testID="home-brand-row">
        {brands.map((brand, i) => (
          <View key={`${brand.brandId}-${i}`} style={[styles.cell, { paddingVertical: dp(16) }]}>
            <CarBrandItem brandBean={brand} onBrandClick={onTap} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <ScrollView
      testID="home-brand-scroll"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: dp(138) }}
      contentContainerStyle={styles.scrollContent}
    >
      {brands.map((brand, i) => (
        <View key={`${brand.brandId}-${i}`} style={{ paddingHorizontal: dp(38) }}>
          <CarBrandItem brandBean={brand} onBrandClick={onTap} />
        </View>
      ))}
    </ScrollView>
  );
}

function PriceRow({
  prices,
  onTap,
}: {
  prices: readonly PriceBean[];
  onTap: (p: PriceBean | null) => void;
}) {
  if (prices.length < SCROLLING_ROW_MIN) {
    return (
      <View style={styles.row} testID="home-price-row">
        {prices.map((price, i) => (
          <View
            key={`${price.priceDescription}-${i}`}
            style={[styles.cell, { marginRight: i < prices.length - 1 ? dp(20) : 0 }]}
          >
            {buildPriceItem(true, price, onTap)}
          </View>
        ))}
      </View>
    );
  }
  return (
    <ScrollView
      testID="home-price-scroll"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: dp(56) }}
      contentContainerStyle={[styles.scrollContent, { gap: dp(15) }]}
    >
      {prices.map((price, i) => (
        <View key={`${price.priceDescription}-${i}`}>{buildPriceItem(false, price, onTap)}</View>
      ))}
    </ScrollView>
  );
}

/** The quick brand and price entries of the list's city. */
export function HomeFilterWidget({
  brandList,
  priceList,
  onBrandClick,
  onPriceClick,
}: HomeFilterWidgetProps) {
  const brands = brandList ?? [];
  const prices = priceList ?? [];
  const background = { backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F };
  if (brands.length === 0 && prices.length === 0) {
    return <View testID="home-filter" style={background} />;
  }
  return (
    <View
      testID="home-filter"
      style={[
        background,
        { paddingTop: dp(20), paddingLeft: dp(32), paddingRight: dp(32), paddingBottom: dp(32) },
      ]}
    >
      <BrandRow brands={brands} onTap={onBrandClick} />
      <View style={{ height: dp(8) }} />
      <PriceRow prices={prices} onTap={onPriceClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'stretch' },
  scrollContent: { alignItems: 'center' },
});
