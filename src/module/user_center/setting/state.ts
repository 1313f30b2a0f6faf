/*
 * Holds the rows of the settings page as plain mutable objects, which `SettingLogic` changes and
 * the view reads. The dark-mode switches start from the values `AppBrightnessUtil` holds at
 * construction.
 */
import { settings } from '../../../app/config/settings';
import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import type { SettingItemBean } from '../../../data/bean/user_center/setting_item_bean';

/**
 * `init` is spread last and so overrides the defaults; without it the result is an arrow row with
 * no text at the right.
 */
function row(title: string, init: Partial<SettingItemBean> = {}): SettingItemBean {
  return { title, content: '', isSwitch: false, switchValue: null, ...init };
}

export class SettingState {
  /** Whether a user was signed in when the page opened. */
  isLogin = UserInfoMgr.isLogin;
  aboutItem = row('关于悠博二手车');
  serviceHotlineItem = row('24小时服务热线', { content: settings.serviceTel });
  reportItem = row('违法和不良信息举报');
  privacyPolicyItem = row('隐私政策');
  thirdPartyListItem = row('第三方个人信息共享清单');
  permissionItem = row('系统权限管理');
  /**
   * Starts as off and is corrected once `SettingLogic` has read the stored choice.
   */
  marketingPushItem = row('营销推送关闭', { isSwitch: true, switchValue: false });
  darkModeItem = row('暗黑模式', {
    isSwitch: true,
    switchValue: AppBrightnessUtil.defaultBrightnessIsDark,
  });
  followSystemItem = row('外观模式跟随系统', {
    isSwitch: true,
    switchValue: AppBrightnessUtil.isDarkModeFollowSystem,
  });
  closeAccountItem = row('申请注销');
}
