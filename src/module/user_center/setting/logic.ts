/*
 * Handles what the user does on the settings page, from opening other pages and dialogs to
 * changing switches. Handlers alter the rows in `SettingState` in place and then call `update()`,
 * and the switch choices are also stored. `enableDarkMode` and `darkFollow` call each other, and
 * each passes a flag that stops the other from calling back.
 */
import { Routes } from '../../../app/config/route/route_names';
import { settings } from '../../../app/config/settings';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';
import { AppLifeCycleDelegate } from '../../../common/utils/app_life_cycle_delegate';
import { CommonSaveUtil } from '../../../common/utils/common_save_util';
import { PreferenceKeys } from '../../../common/utils/preference_keys';
import { ToastUtil } from '../../../common/utils/toast_util';
import { Tools } from '../../../common/utils/tools';
import { FullDialog } from '../../../common/widget/dialogs/full_dialog';
import { AgreementUrls } from '../../../common/widget/web_view/agreement_urls';
import { openInAppWebPage } from '../../../common/widget/web_view/open_in_app_web_page';
import { WebArgument } from '../../../common/widget/web_view/web_argument';
import { Logic } from '../../../framework/logic';
import { Nav } from '../../../framework/navigation';
import { SettingState } from './state';

export const TOAST_FOLLOW_TURNED_OFF = '已为您关闭外观模式跟随系统';
export const TOAST_FOLLOWING = '暗黑模式开关现在会跟随系统自动调整';

/** The settings page; it owns the two dark-mode switches and keeps them in step with the mode. */
export class SettingLogic extends Logic {
  readonly state = new SettingState();
  /**
   * Set in `onInit` and called in `onClose`, so that the listener does not outlive the page.
   */
  private stopFollowing: (() => void) | null = null;

  onInit(): void {
    // A system change the app follows moves the dark switch while the page is open.
    this.stopFollowing = AppLifeCycleDelegate.addFollowListener((isDark) =>
      this.enableDarkMode(isDark, { checkDarkFollow: false }),
    );
  }

  onReady(): void {
    this.state.aboutItem.content = `版本${Tools.appVersionName()}`;
    this.update();
    void this.loadMarketingPush();
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  private async loadMarketingPush(): Promise<void> {
    const closed = await CommonSaveUtil.getBool(PreferenceKeys.keyMarketingPushClosed);
    // The page may have closed while the value was being read; its state is then left alone.
    if (this.isClosed) return;
    // A preference that was never stored counts as off.
    this.state.marketingPushItem.switchValue = closed === true;
    this.update();
  }

  jumpToNormalPage(): void {
    void Nav.toNamed(Routes.aboutUvoUsedCar);
  }

  callService(): void {
    void Tools.makePhoneCall(this.state.serviceHotlineItem.content);
  }

  reportInfo(): void {
    void FullDialog.showConfirm({
      title: '违法和不良信息举报联系方式',
      content: `邮箱：${settings.complaintEmail}\n电话：${settings.complaintTel}`,
      confirm: '好的',
      isSingleBtn: true,
    });
  }

  jumpToPrivacy(): void {
    void openInAppWebPage(
      new WebArgument({ url: AgreementUrls.privacyPolicy, title: '悠博二手车隐私政策' }),
    );
  }

  jumpToThirdRecord(): void {
    void openInAppWebPage(
      new WebArgument({ url: AgreementUrls.sharedPersonalInformation, title: '第三方信息清单' }),
    );
  }

  jumpToPermission(): void {
    void Nav.toNamed(Routes.appAuthManagement);
  }

  /** The user's choice is kept and shown again at the next visit. */
  async sellPush(closed: boolean): Promise<void> {
    this.state.marketingPushItem.switchValue = closed;
    this.update();
    await CommonSaveUtil.putBool(PreferenceKeys.keyMarketingPushClosed, closed);
  }

  /**
   * With `checkDarkFollow`, a choice made by hand ends following. Example: following is on and the
   * user switches dark on; the mode is set, `darkFollow(false)` moves the other switch, and the
   * toast explains it. Calls that come from following itself must pass false, or they would turn
   * following off again.
   */
  async enableDarkMode(isDark: boolean, { checkDarkFollow = true } = {}): Promise<void> {
    this.state.darkModeItem.switchValue = isDark;
    await AppBrightnessUtil.defaultBrightness(isDark);
    if (checkDarkFollow && AppBrightnessUtil.isDarkModeFollowSystem === true) {
      // The mode was set just above, so `darkFollow` is told not to apply it a second time.
      await this.darkFollow(false, { checkEnableDark: false });
      ToastUtil.showToast(TOAST_FOLLOW_TURNED_OFF);
    }
    this.update();
  }

  /**
   * After storing the choice it applies `Tools.isDarkMode` through `enableDarkMode`, so the dark
   * switch shows the mode now in force. The order matters: the follow setting has to be in place
   * before the mode is read. Only turning following on shows a toast here.
   */
  async darkFollow(follow: boolean, { checkEnableDark = true } = {}): Promise<void> {
    this.state.followSystemItem.switchValue = follow;
    await AppBrightnessUtil.darkModeFollowSystem(follow);
    if (checkEnableDark) {
      await this.enableDarkMode(Tools.isDarkMode, { checkDarkFollow: false });
      if (follow) ToastUtil.showToast(TOAST_FOLLOWING);
    }
    this.update();
  }

  /**
   * Opens the account-closing page; it does not log out by itself. Once the navigation finishes,
   * the signed-in rows are hidden only if this page is still open and the user is no longer signed
   * in.
   */
  async logoutAction(): Promise<void> {
    await Nav.toNamed(Routes.closeAccount);
    if (this.isClosed || UserInfoMgr.isLogin) return;
    this.state.isLogin = false;
    this.update();
  }

  async loginOut(): Promise<void> {
    const confirmed = await FullDialog.showConfirm({
      title: '您确定要退出登录吗？',
      cancel: '取消',
      confirm: '确认',
    });
    // Cancelling leaves the session as it is.
    if (confirmed) UserInfoMgr.logout();
  }
}
