/*
 * Shows the car's pictures with a promotion tag and a page counter laid over them. The page number
 * is owned by the caller: a swipe is reported through `onPageChanged`, and the counter moves once
 * the caller passes the new `currentIndex` back. Autoplay and the banner's own indicator are off,
 * which leaves the counter to show the position.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DetailColors } from '../../../../app/config/colors/detail_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonBannerWidget } from '../../../../common/widget/banner/common_banner_widget';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { DetailInfo } from '../../../../data/bean/detail/detail_info';
import type { CommonBannerBean } from '../../../../data/common/common_banner_bean';
import { BANNER_HEIGHT } from '../logic';

export type DetailHeadBannerActionWidgetProps = {
  banners: readonly CommonBannerBean[];
  /**
   * Counted from 1 despite its name, since the counter prints it unchanged.
   */
  currentIndex: number;
  detail: DetailInfo | null;
  /**
   * Gets the index as the banner gives it, without the shift by one used for page changes.
   */
  onTap: (index: number) => void;
  onPageChanged: (number: number) => void;
};

/** The car's pictures at the top, with the promotion tag and the counter "1/6". */
export function DetailHeadBannerActionWidget(props: DetailHeadBannerActionWidgetProps) {
  const { detail } = props;
  // A swipe to index 2 reports 3, and with six pictures the counter then reads "3/6". With no
  // pictures the total is 0. Tag and counter come after the banner so that they paint over it, and
  // the tag needs a `detail` whose flag is exactly true.
  return (
    <View testID="detail-banner" style={{ height: dp(BANNER_HEIGHT), width: '100%' }}>
      <CommonBannerWidget
        banners={props.banners}
        height={dp(BANNER_HEIGHT)}
        autoPlay={false}
        radius={0}
        showIndicator={false}
        onTap={props.onTap}
        onChanged={(index) => props.onPageChanged(index + 1)}
      />
      {detail?.isPromotional === true ? (
        <View testID="detail-promotion-tag" style={[styles.at, { left: dp(32), bottom: dp(24) }]}>
          <CommonImageWidget
            path={detail.promotionTagUrl ?? ''}
            fit="fill"
            width={dp(172)}
            height={dp(52)}
            placeholder="assets/images/common/car_image_placeholder.png"
          />
        </View>
      ) : null}
      <View
        style={[
          styles.at,
          styles.counter,
          {
            right: dp(24),
            bottom: dp(24),
            width: dp(74),
            height: dp(36),
            borderRadius: dp(22),
          },
        ]}
      >
        <Text
          testID="detail-banner-counter"
          style={[styles.count, CommonTextStyles.regular20ColorFFFFFFFF]}
        >
          {`${props.currentIndex}/${props.banners.length}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Views in `at` take no room in the layout, so showing or hiding the tag moves nothing else.
 */
const styles = StyleSheet.create({
  at: { position: 'absolute' },
  counter: {
    backgroundColor: DetailColors.blackVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { textAlign: 'center' },
});
