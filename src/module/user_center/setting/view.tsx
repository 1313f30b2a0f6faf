/*
 * Lays out the settings page and connects each row to a method of `SettingLogic`. The rows come
 * from the logic's state, so the view holds no values itself: a switch reports its new position to
 * the logic, which changes the state and asks for an update. Arrow rows pass `onTap` and switch
 * rows pass `onChanged`, matching the `isSwitch` flag of their item.
 */
import { ScrollView, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { dp } from '../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../framework/page';
import { SettingLogic } from './logic';
import { SettingItemWidget, SettingLogoutWidget } from './widgets/setting_item_widget';

export { viewScreenName } from './screen_name';

const Gap = () => <View style={{ height: dp(20) }} />;

/**
 * The last group, with account closing and logout, depends on `state.isLogin` and not on a fresh
 * look at `UserInfoMgr`. It therefore disappears only after the logic has changed that flag and
 * updated the page.
 */
export function SettingPage() {
  const logic = usePageLogic(() => new SettingLogic());
  // This is the same object that the logic mutates, so values must be read from it during
  // rendering and not copied into local state.
  const { state } = logic;
  return (
    <View
      testID="setting-page"
      style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}
    >
      <CommonAppBar title="设置" leadingVisible fitDark darkStatusBarIcons showDivider={false} />
      <ScrollView style={{ flex: 1 }}>
        <Gap />
        <SettingItemWidget item={state.aboutItem} onTap={() => logic.jumpToNormalPage()} />
        <SettingItemWidget item={state.serviceHotlineItem} onTap={() => logic.callService()} />
        <SettingItemWidget item={state.reportItem} onTap={() => logic.reportInfo()} />
        <Gap />
        <SettingItemWidget item={state.privacyPolicyItem} onTap={() => logic.jumpToPrivacy()} />
        <SettingItemWidget
          item={state.thirdPartyListItem}
          onTap={() => logic.jumpToThirdRecord()}
        />
        <Gap />
        <SettingItemWidget item={state.permissionItem} onTap={() => logic.jumpToPermission()} />
        <SettingItemWidget
          item={state.marketingPushItem}
          onChanged={(value) => void logic.sellPush(value)}
        />
        <SettingItemWidget
          item={state.darkModeItem}
          onChanged={(value) => void logic.enableDarkMode(value)}
        />
        <SettingItemWidget
          item={state.followSystemItem}
          onChanged={(value) => void logic.darkFollow(value)}
        />
        {state.isLogin ? (
          <>
            <SettingItemWidget
              item={state.closeAccountItem}
              onTap={() => void logic.logoutAction()}
            />
            <Gap />
            <SettingLogoutWidget onTap={() => void logic.loginOut()} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
