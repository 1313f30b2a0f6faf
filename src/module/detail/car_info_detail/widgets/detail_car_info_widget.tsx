/*
 * Draws the gift strip and, joined to it, the card with the car's name and tags. Both read the
 * same `detail`; while it is null they keep their place with empty texts and no tags. The strip
 * reports a tap through `onGift`, and the card takes no input. The two look like one surface
 * because the strip ends in a rounded band of the card's colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { DetailColors } from '../../../../app/config/colors/detail_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { DetailInfo } from '../../../../data/bean/detail/detail_info';
import { CarTag } from '../../../home_page/widgets/car_tag';
import { GradientBox } from '../../../home_page/widgets/gradient_box';

/**
 * A tap can arrive while `detail` is still null, since the strip stays pressable then; `onGift`
 * has to cope with that.
 */
export type DetailCarInfoWidgetProps = { detail: DetailInfo | null; onGift: () => void };

/** The gift strip above the car's title and tags. */
export function DetailCarInfoWidget({ detail, onGift }: DetailCarInfoWidgetProps) {
  // Shared by the band at the foot of the strip and the card below it. If the two colours
  // differed, a seam would show where they meet.
  const card = CommonColors.hexFFFFFFFFFitDarkFF1F1F1F;
  // The strip is dp(112) tall and the band covers its lowest dp(24), which leaves dp(88) of
  // gradient in view. The band carries the rounded top corners, so the card proper has square ones
  // and needs no top padding: the band already is the space above the title. Tags are keyed by
  // position plus name, so two tags with the same or no name still get different keys.
  return (
    <View style={{ marginHorizontal: dp(32), marginTop: dp(20) }}>
      <Pressable testID="detail-gift-strip" accessibilityRole="button" onPress={onGift}>
        <GradientBox
          direction="toBottomRight"
          colors={[DetailColors.giftStripStart, DetailColors.giftStripEnd]}
          style={{ height: dp(112), borderTopLeftRadius: dp(24), borderTopRightRadius: dp(24) }}
        >
          <View style={[styles.row, { marginTop: dp(24), marginHorizontal: dp(32) }]}>
            <CommonImage
              path="assets/images/detail/detail_buy_send_bg.png"
              width={dp(144)}
              height={dp(28)}
              fit="fill"
              margin={{ top: dp(6) }}
            />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.grow,
                CommonTextStyles.regular28ColorFFFF7E00,
                { marginHorizontal: dp(16) },
              ]}
            >
              {detail?.giftTitle ?? ''}
            </Text>
            <CommonImage
              path="assets/images/detail/detail_arrow_right_orange.png"
              width={dp(32)}
              height={dp(32)}
              fit="fill"
              margin={{ top: dp(3), left: dp(8) }}
            />
          </View>
          <View
            style={[
              styles.band,
              {
                height: dp(24),
                borderTopLeftRadius: dp(24),
                borderTopRightRadius: dp(24),
                backgroundColor: card,
              },
            ]}
          />
        </GradientBox>
      </Pressable>
      <View
        style={{
          backgroundColor: card,
          borderBottomLeftRadius: dp(24),
          borderBottomRightRadius: dp(24),
          paddingHorizontal: dp(32),
          paddingBottom: dp(32),
        }}
      >
        <Text style={CommonTextStyles.medium36BoldColor333333FitDarkCCCCCCStyle}>
          {detail?.publishName ?? ''}
        </Text>
        <View style={{ height: dp(12) }} />
        <View style={[styles.wrap, { gap: dp(10) }]}>
          {(detail?.tags ?? []).map((tag, i) => (
            <CarTag key={`${i}-${tag.tagName ?? ''}`} name={tag.tagName ?? ''} soldOut={false} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `band` is taken out of the flow, so the strip's row keeps its own position; left and right at 0
 * stretch the band across the full strip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
