/*
 * Draws the slider part of the price pop-up: the current range as text, the two-thumb slider and a
 * row of scale labels beneath it. It keeps no state: the range comes in through props, is fitted
 * to the slider's ends for display, and changes go out through the callback. Text and scale share
 * one formatter, so the top reads "不限" in both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors, FixedColors } from '../../../../app/config/colors/common_colors';
import { FilterImages } from '../../../../app/config/images/filter_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';
import { RangeSlider } from '../../../../common/widget/gesture_widgets_lazy';

export const MORE_RANGE_TITLE = '更多范围';
export const NO_LIMIT_TEXT = '不限';

export type PriceMoreSelectWidgetProps = {
  initMinPrice: number;
  initMaxPrice: number;
  /**
   * Serves both as the least distance between the thumbs and as the step between scale labels.
   */
  priceInterval: number;
  minPrice: number;
  maxPrice: number;
  /** The panel's inner width, where the slider is laid out. */
  width: number;
  onChange: (low: number, high: number) => void;
};

/** The value a thumb or a label shows: the slider's top is "不限". */
export function priceSliderText(value: number, initMaxPrice: number): string {
  // With a top of 70, 70 gives "不限" and 50 gives "50"; a top of 0 is shown as a plain number.
  return value === initMaxPrice && initMaxPrice > 0 ? NO_LIMIT_TEXT : String(value);
}

/**
 * The image is 10 dp larger than its box and centred, so it reaches 5 dp past each edge.
 */
function Thumb() {
  return (
    <View style={[styles.thumb, { width: dp(80), height: dp(80), borderRadius: dp(40) }]}>
      <CommonImage
        path={FilterImages.filter_price_more_select_icon}
        width={dp(90)}
        height={dp(90)}
        fit="fill"
      />
    </View>
  );
}

/** "更多范围": a two-thumb slider from 0 to the top price, never narrower than one preset. */
export function PriceMoreSelectWidget(props: PriceMoreSelectWidgetProps) {
  const { initMinPrice, initMaxPrice, priceInterval, minPrice, maxPrice, width } = props;
  // Without presets the top stays 0 and only the title is drawn.
  const showSlider = initMaxPrice !== 0 && maxPrice !== 0;
  // Leaves 40 dp at either end, the half width by which the first and last scale labels stick out.
  const sliderLength = width - dp(80);
  // After a clear the maximum is 9999, which is drawn at the top, for example 70; a maximum below
  // 1 is drawn there too.
  const high = maxPrice >= 1 ? Math.min(maxPrice, initMaxPrice) : initMaxPrice;
  const low = Math.min(minPrice, high);
  // At least 1, because label positions are divided by it.
  const span = Math.max(1, initMaxPrice - initMinPrice);
  const ticks: number[] = [];
  // A step of 0 would keep the loop from ending.
  if (priceInterval > 0) {
    for (let v = initMinPrice; v <= initMaxPrice; v += priceInterval) ticks.push(v);
    // The top is added when the steps miss it: 0 to 70 by 20 gives 0, 20, 40, 60 and then 70.
    // Values only rise, so they can serve as keys.
    if (ticks[ticks.length - 1] !== initMaxPrice) ticks.push(initMaxPrice);
  }
  const labelStyle = CommonTextStyles.regular24Color999999FitDark666666Style;
  return (
    <View style={{ marginTop: dp(40) }}>
      <Text style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}>{MORE_RANGE_TITLE}</Text>
      {showSlider ? (
        <View testID="price-slider" style={{ marginTop: dp(40), alignItems: 'center' }}>
          <Text testID="price-slider-value" style={[labelStyle, { marginBottom: dp(8) }]}>
            {`${priceSliderText(low, initMaxPrice)} - ${priceSliderText(high, initMaxPrice)}`}
          </Text>
          <RangeSlider
            min={initMinPrice}
            max={initMaxPrice}
            low={low}
            high={high}
            minDistance={priceInterval}
            length={sliderLength}
            thumbSize={dp(80)}
            trackHeight={dp(4)}
            trackColor={CommonColors.hexFFDDDDDDFitDarkFF515151}
            selectedColor={FixedColors.primary}
            renderThumb={Thumb}
            onChange={props.onChange}
          />
          <View style={{ width: sliderLength, height: dp(40), marginTop: dp(8) }}>
            {ticks.map((value) => (
              <Text
                key={value}
                style={[
                  labelStyle,
                  styles.tick,
                  { left: ((value - initMinPrice) / span) * sliderLength - dp(40), width: dp(80) },
                ]}
              >
                {priceSliderText(value, initMaxPrice)}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FixedColors.transparent,
  },
  tick: { position: 'absolute', top: 0, textAlign: 'center' },
});
