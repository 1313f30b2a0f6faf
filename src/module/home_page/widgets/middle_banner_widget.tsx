import { CommonBannerWidget } from '../../../common/widget/banner/common_banner_widget';
import { dp } from '../../../common_widget_lib/screen_util';
import type { BannerWidgetProps } from './head_banner_widget';

/** The capsule banner under the quick entries; nothing without a banner. */
export function MiddleBannerWidget({ bannerList, onBannerClick }: BannerWidgetProps) {
  if (bannerList.length === 0) return null;
  return (
    <CommonBannerWidget
      testID="middle-banner"
      banners={bannerList}
      margin={{ left: dp(32), right: dp(32), top: dp(32) }}
      height={dp(154)}
      autoPlay={bannerList.length >= 2}
      radius={dp(16)}
      indicatorRadius={dp(6)}
      showIndicator
      onTap={onBannerClick}
    />
  );
}
