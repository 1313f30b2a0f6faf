import { View } from 'react-native';

import { CommonBannerWidget } from '../../../common/widget/banner/common_banner_widget';
import { dp } from '../../../common_widget_lib/screen_util';
import type { CommonBannerBean } from '../../../data/common/common_banner_bean';

export type BannerWidgetProps = {
  bannerList: readonly CommonBannerBean[];
  onBannerClick: (index: number) => void;
};

/** The large banner at the top of the home page; its space stays while it has no banner. */
export function HeadBannerWidget({ bannerList, onBannerClick }: BannerWidgetProps) {
  if (bannerList.length === 0)
    return <View testID="head-banner-empty" style={{ height: dp(460) }} />;
  return (
    <CommonBannerWidget
      testID="head-banner"
      banners={bannerList}
      height={dp(460)}
      autoPlay
      radius={0}
      indicatorRadius={dp(6)}
      showIndicator
      onTap={onBannerClick}
    />
  );
}
