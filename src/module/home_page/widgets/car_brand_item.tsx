import { Pressable, Text } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonImageWidget } from '../../../common/widget/network_image/common_image_widget';
import { dp } from '../../../common_widget_lib/screen_util';
import type { BrandBean } from '../../../data/bean/home/filter_brand_bean';

export type CarBrandItemProps = {
  brandBean: BrandBean;
  onBrandClick: (brand: BrandBean) => void;
};

/** A quick brand entry: the logo over the name; a tap anywhere picks the brand. */
export function CarBrandItem({ brandBean, onBrandClick }: CarBrandItemProps) {
  const style = CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle;
  return (
    <Pressable
      testID="car-brand-item"
      accessibilityRole="button"
      onPress={() => onBrandClick(brandBean)}
      style={{ alignItems: 'center' }}
    >
      <CommonImageWidget
        path={brandBean.brandImgUrl ?? ''}
        width={dp(60)}
        height={dp(60)}
        fit="fill"
        placeholder="assets/images/common/car_image_placeholder.png"
      />
      <Text
        numberOfLines={1}
        style={[style, { marginTop: dp(8), lineHeight: (style.fontSize ?? 0) * 1.36 }]}
      >
        {brandBean.brandName ?? ''}
      </Text>
    </Pressable>
  );
}
