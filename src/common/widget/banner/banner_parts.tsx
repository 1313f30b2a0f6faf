import { StyleSheet, View } from 'react-native';

import { FixedColors } from '../../../app/config/colors/common_colors';
import type { EdgeInsets } from '../../../common_widget_lib/edge_insets';
import type { CommonBannerBean } from '../../../data/common/common_banner_bean';

export const BANNER_AUTOPLAY_MS = 5000;
export const BANNER_SLIDE_MS = 300;

export type CommonBannerWidgetProps = {
  banners?: readonly CommonBannerBean[] | null;
  margin?: EdgeInsets;
  height: number;
  autoPlay: boolean;
  radius: number;
  /** Dot radius in logical pixels; 4 by default. */
  indicatorRadius?: number;
  showIndicator: boolean;
  onTap: (index: number) => void;
  onChanged?: (index: number) => void;
  testID?: string;
};

/** Auto-play needs something to move on to. */
export function bannerAutoPlays(autoPlay: boolean, count: number): boolean {
  return autoPlay && count >= 2;
}

export function bannerShowsDots(showIndicator: boolean, count: number): boolean {
  return showIndicator && count >= 2;
}

/**
 * The banner shown at a scroll offset of a strip that repeats the first page at its end (so the
 * loop slides on from the last page): the repeat counts as the first.
 */
export function bannerIndexAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  const page = Math.min(Math.max(Math.round(offset / width), 0), count);
  return page === count ? 0 : page;
}

export function BannerDots({
  count,
  current,
  radius,
}: {
  count: number;
  current: number;
  radius: number;
}) {
  return (
    <View pointerEvents="none" style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'banner-dot-current' : undefined}
          style={{
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            marginLeft: i === 0 ? 0 : 6,
            backgroundColor: i === current ? FixedColors.primary : FixedColors.white,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
