/*
 * Draws the picture banner that leads to buying a car; the whole picture is one button and the
 * caller decides what a tap does.
 */
import { Pressable } from 'react-native';

import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp, ScreenParam } from '../../../common_widget_lib/screen_util';

export const BUY_ENTRY_PICTURE = 'assets/images/user_center/user_center_buyEntry.png';

/** The buy-car banner under the head. */
export function UserCenterBuyCarWidget({ onTap }: { onTap: () => void }) {
  // The picture's width is the screen's less dp(64), which is the dp(32) margin on both sides.
  return (
    <Pressable
      testID="user-center-buy-car"
      accessibilityRole="button"
      onPress={onTap}
      style={{ marginHorizontal: dp(32), borderRadius: dp(24), overflow: 'hidden' }}
    >
      <CommonImage
        path={BUY_ENTRY_PICTURE}
        width={ScreenParam.screenWidth - dp(64)}
        height={dp(152)}
        fit="fill"
      />
    </Pressable>
  );
}
