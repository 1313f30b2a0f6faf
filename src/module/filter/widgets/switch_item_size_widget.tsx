import { Pressable } from 'react-native';

import { FilterImageViews } from '../../../app/config/images/filter_images';
import { dp } from '../../../common_widget_lib/screen_util';

/** The big/small card switch: shows the icon of the cards shown now. */
export function SwitchItemSizeWidget({
  isBigMode,
  onTap,
}: {
  isBigMode: boolean;
  onTap?: (() => void) | null;
}) {
  return (
    <Pressable
      testID="switch-item-size"
      accessibilityRole="button"
      accessibilityLabel={isBigMode ? '大图' : '小图'}
      onPress={() => onTap?.()}
      style={{ width: dp(80), height: dp(80), alignItems: 'center', justifyContent: 'center' }}
    >
      {isBigMode ? FilterImageViews.car_list_big_icon : FilterImageViews.car_list_small_icon}
    </Pressable>
  );
}
