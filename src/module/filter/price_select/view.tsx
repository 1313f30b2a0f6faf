/*
 * Renders the price pop-up: a scrolling area with the preset chips and the range slider, above a
 * bar with the clear and confirm buttons. The page builds its logic from the caller's state, and
 * both inputs draw from and write to that one logic, so a tap moves the slider and a slide changes
 * the flagged chip. The caller hears of a choice only through its callback, when clear or confirm
 * is pressed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonFilterBgWidget } from '../../../common/widget/cards/common_filter_bg_widget';
import { UvoChip } from '../../../common/widget/chip/uvo_chip';
import { dp, ScreenParam } from '../../../common_widget_lib/screen_util';
import type { PriceBean } from '../../../data/bean/home/filter_price_bean';
import { usePageLogic } from '../../../framework/page';
import { CarFilterBottomWidget } from '../widgets/car_filter_bottom_widget';
import { PriceSelectLogic } from './logic';
import type { PriceSelectState } from './state';
import { PriceMoreSelectWidget } from './widgets/price_more_select_widget';

export const PRICE_TITLE = '车价';
export const PRICE_UNIT = '（万）';

export type PriceSelectPageProps = {
  /**
   * Starting values for the logic, which copies the fields into a state of its own; the price
   * beans themselves stay shared.
   */
  data: PriceSelectState;
  /**
   * Called after clear as well as confirm, with the logic's state rather than the object passed in
   * as data.
   */
  onConfirm?: (state: PriceSelectState) => void;
  tag?: string;
};

/** The presets, four a row, 15 dp apart, each cell 2.5 times as wide as high. */
function CarPriceSelectWidget({
  priceList,
  width,
  onTap,
}: {
  /**
   * A cell's key joins description and index, so presets with equal or missing descriptions still
   * get distinct keys.
   */
  priceList: PriceBean[];
  width: number;
  /**
   * Receives the very bean from the list, which the logic then flags in place.
   */
  onTap: (price: PriceBean) => void;
}) {
  const gap = dp(15);
  // Four cells leave three gaps: a width of 645 with gaps of 15 gives cells 150 wide and 60 high.
  const cell = (width - gap * 3) / 4;
  return (
    <View>
      <Text>
        <Text style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}>{PRICE_TITLE}</Text>
        <Text style={[CommonTextStyles.regular28Color999999FitDark666666Style, styles.semibold]}>
          {PRICE_UNIT}
        </Text>
      </Text>
      <View style={[styles.grid, { marginTop: dp(24), gap }]}>
        {priceList.map((price, i) => (
          <View
            key={`${price.priceDescription ?? 'p'}-${i}`}
            style={{ width: cell, height: cell / 2.5 }}
          >
            <UvoChip
              testID="price-preset"
              text={price.priceDescription}
              selected={price.isSelected === true}
              autoWidth
              height={cell / 2.5}
              contentPadding={{ top: 0, bottom: 0, left: 0, right: 0 }}
              greyDarkFill={false}
              onTap={() => onTap(price)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The price pop-up under the list's filter bar. */
export function PriceSelectPage({ data, onConfirm, tag = '' }: PriceSelectPageProps) {
  const logic = usePageLogic(() => new PriceSelectLogic(data), tag);
  const { state } = logic;
  // Reads the state when pressed; the logic has by then set 9999 for an open upper end.
  const done = () => onConfirm?.(state);
  // Takes off the scroll content's padding of 32 dp on each side, so four chips fit a row exactly.
  const inner = ScreenParam.screenWidth - dp(64);
  return (
    <CommonFilterBgWidget testID="price-select-page" height={dp(572)}>
      <View style={{ flex: 1 }}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: dp(32) }}>
          <CarPriceSelectWidget
            priceList={state.priceList}
            width={inner}
            onTap={(price) => logic.selectPrice(price)}
          />
          <PriceMoreSelectWidget
            initMinPrice={state.initMinPrice}
            initMaxPrice={state.initMaxPrice}
            priceInterval={state.priceInterval}
            minPrice={state.minPrice}
            maxPrice={state.maxPrice}
            width={inner}
            onChange={(low, high) => logic.slidPriceRange(low, high)}
          />
        </ScrollView>
        <CarFilterBottomWidget
          onClear={() => logic.onClearAction(done)}
          onConfirm={() => logic.onSureAction(done)}
        />
      </View>
    </CommonFilterBgWidget>
  );
}

/**
 * Holds only fixed values; sizes that go through dp are worked out inline during rendering.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  semibold: { fontWeight: '600' },
});
