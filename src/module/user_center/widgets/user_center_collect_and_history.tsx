/*
 * Places the favourites and browsing-history tiles side by side and passes each its count and tap
 * handler. The counts arrive as plain numbers, and whether they may be seen is decided here for
 * both tiles at once.
 */
import { View } from 'react-native';

import { UserCenterImageViews } from '../../../app/config/images/user_center_images';
import { dp } from '../../../common_widget_lib/screen_util';
import { UserCenterFunctionItem } from './user_center_function_item';

export type UserCenterCollectAndHistoryProps = {
  collectCount: number;
  browseCount: number;
  /** The numbers show only for a signed-in user. */
  showCounts: boolean;
  onCollectTap: () => void;
  onHistoryTap: () => void;
};

/** The favourites and browsing-history tiles. */
export function UserCenterCollectAndHistory(props: UserCenterCollectAndHistoryProps) {
  // With `showCounts` false each tile gets null, which hides the brackets, whereas a signed-in
  // user with no entries gets 0 and sees "(0)". The tiles remain tappable in both cases.
  return (
    <View style={{ flexDirection: 'row', marginHorizontal: dp(32), marginTop: dp(20) }}>
      <UserCenterFunctionItem
        testID="user-center-collect"
        icon={UserCenterImageViews.myCollection}
        label="我的收藏"
        count={props.showCounts ? props.collectCount : null}
        onTap={props.onCollectTap}
      />
      <View style={{ width: dp(20) }} />
      <UserCenterFunctionItem
        testID="user-center-history"
        icon={UserCenterImageViews.browsingHistory}
        label="浏览历史"
        count={props.showCounts ? props.browseCount : null}
        onTap={props.onHistoryTap}
      />
    </View>
  );
}
