/*
 * Draws the price strip with its background, price, tax line and, for a promotion, a pill and a
 * tip button. One flag, `promotional`, picks the background and decides whether the pill and tip
 * appear. The outer view carries the caller's ref and exists whether or not the car has loaded.
 * The parts inside are placed absolutely, so an empty text in one doesn't move the others.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DetailColors } from '../../../../app/config/colors/detail_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp, ScreenParam, sp } from '../../../../common_widget_lib/screen_util';
import type { DetailInfo } from '../../../../data/bean/detail/detail_info';
import { GradientBox } from '../../../home_page/widgets/gradient_box';

export type DetailPriceWidgetProps = {
  detail: DetailInfo | null;
  /**
   * Points at the outer view, which mounts before the car is known; a filled ref alone doesn't
   * mean that the price is drawn.
   */
  globalKey: RefObject<View | null>;
  onTip: () => void;
};

function PromotionPill({ detail }: { detail: DetailInfo }) {
  const runs = detail.promotionPriceDescription;
  // Without a description the pill is left out, but its caller still draws the gap and the tip
  // button.
  if (!runs) return null;
  const red = DetailColors.promotionText;
  // The runs are nested in one Text, so they share a baseline, inherit the red and are cut off as
  // a single line. An empty or missing run is skipped: with just a prefix and a price, the line
  // has sizes sp(24) and sp(28). The radius dp(21) is half of the height dp(42), which makes the
  // ends fully round.
  return (
    <GradientBox
      testID="detail-promotion-pill"
      direction="toRight"
      colors={[DetailColors.promotionPillStart, DetailColors.promotionPillEnd]}
      style={[styles.pill, { height: dp(42), borderRadius: dp(21), paddingHorizontal: dp(16) }]}
    >
      <Text numberOfLines={1} style={{ color: red }}>
        {runs.prefix ? <Text style={{ fontSize: sp(24) }}>{runs.prefix}</Text> : null}
        {runs.infix ? <Text style={{ fontSize: sp(20) }}>{runs.infix}</Text> : null}
        {runs.promotionPrice ? (
          <Text style={{ fontSize: sp(28) }}>{runs.promotionPrice}</Text>
        ) : null}
        {runs.suffix ? <Text style={{ fontSize: sp(20) }}>{runs.suffix}</Text> : null}
      </Text>
    </GradientBox>
  );
}

/** The price strip under the banner; also the bottom of the car's share picture. */
export function DetailPriceWidget({ detail, globalKey, onTip }: DetailPriceWidgetProps) {
  // A null `detail` or a missing flag counts as no promotion.
  const promotional = detail?.isPromotional === true;
  // `collapsable={false}` keeps this view in the native tree; a plain wrapper may be flattened
  // away on Android, and the ref would then have no native view to measure or capture. Both
  // branches are dp(134) tall, so the content below doesn't jump when the car arrives. Price and
  // tax share the left offset dp(35) and so line up, one set from the top and the other from the
  // bottom.
  return (
    <View ref={globalKey} collapsable={false} testID="detail-price">
      {detail === null ? (
        <View style={{ height: dp(134) }} />
      ) : (
        <View style={{ height: dp(134) }}>
          <View style={StyleSheet.absoluteFill}>
            <CommonImage
              testID={promotional ? 'detail-price-bg-promotion' : 'detail-price-bg'}
              path={
                promotional
                  ? 'assets/images/detail/detail_head_bg_promotion.png'
                  : 'assets/images/detail/detail_head_bg.png'
              }
              width={ScreenParam.screenWidth}
              height={dp(134)}
              fit="fill"
            />
          </View>
          {/* Under the price row, so a long promotion never hides the tip's tap target. */}
          <View style={[styles.badge, { top: dp(31), right: dp(61) }]}>
            <CommonImage
              path="assets/images/detail/detail_return_icon.png"
              width={dp(120)}
              height={dp(79)}
              fit="fill"
            />
          </View>
          <View style={[styles.row, { left: dp(35), top: dp(20) }]}>
            <Text style={CommonTextStyles.medium40ColorWhite}>{detail.publishPrice ?? ''}</Text>
            {promotional ? (
              <>
                <View style={{ width: dp(10) }} />
                <PromotionPill detail={detail} />
                <Pressable
                  testID="detail-promotion-tip"
                  accessibilityRole="button"
                  accessibilityLabel="价格说明"
                  onPress={onTip}
                  style={{ marginLeft: dp(10) }}
                >
                  <CommonImage
                    path="assets/images/detail/detail_promotion_tip.png"
                    width={dp(30)}
                    height={dp(30)}
                    fit="fill"
                  />
                </Pressable>
              </>
            ) : null}
          </View>
          <Text
            style={[
              styles.tax,
              CommonTextStyles.regular24ColorWhite,
              { left: dp(35), bottom: dp(22) },
            ]}
          >
            {detail.priceIncludingTax ?? ''}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `pill` centres its line vertically in the fixed height. `row` has no right edge, so it grows
 * with its content, and that is how a long promotion can reach the badge.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  tax: { position: 'absolute' },
  badge: { position: 'absolute' },
  pill: { justifyContent: 'center' },
});
