import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { Routes } from '../../app/config/route/route_names';
import { UserCenterImageViews } from '../../app/config/images/user_center_images';
import { eventBus } from '../../common/eventBus/event_bus';
import { EventCarBrowsed, EventFavoriteUpdate } from '../../common/eventBus/events';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { Tools } from '../../common/utils/tools';
import { openInAppWebPage } from '../../common/widget/web_view/open_in_app_web_page';
import { WebArgument } from '../../common/widget/web_view/web_argument';
import type { FunctionEntranceBean } from '../../data/bean/user_center/function_entrance_bean';
import { UserCenterInfoBean } from '../../data/bean/user_center/user_center_info_bean';
import { dp } from '../../common_widget_lib/screen_util';
import type { CityInfo } from '../../data/common/city_info';
import { Get } from '../../framework/container';
import { Logic } from '../../framework/logic';
import { Nav } from '../../framework/navigation';
import { HomeHeaderListWidgetLogic } from '../home_page/home_list/logic';
import { USER_CENTER_TAG } from '../home_page/home_list/state';
import { UserCenterState } from './state';
import { UserCenterPaths } from './user_center_api';

/** From this scroll offset on (in dp) the opaque title bar shows above the list. */
export const FLOATING_APP_BAR_OFFSET_DP = 320;

/** The fourth tab: the user, the counters, the service entrances and the recently updated cars. */
export class UserCenterLogic extends Logic {
  readonly state = new UserCenterState();
  private readonly onScroll = () => this.onScrollOffset();

  /**
   * The shell registers this controller when it is built, before the tab is first shown: the
   * listeners start here so that they hear changes made before that.
   */
  onInit(): void {
    // The user manager tells the user center about every change of user while it exists.
    UserInfoMgr.setUserCenterUpdater(() => this.updateUserInfo());
    const { state } = this;
    state.controller.addListener(this.onScroll);
    state.collectEventSubscription = eventBus.on(EventFavoriteUpdate, () => {
      void this.requestData();
    });
    state.carBrowsedEventSubscription = eventBus.on(EventCarBrowsed, () => {
      void this.requestData();
    });
  }

  onClose(): void {
    const { state } = this;
    state.controller.removeListener(this.onScroll);
    state.collectEventSubscription?.cancel();
    state.carBrowsedEventSubscription?.cancel();
    UserInfoMgr.setUserCenterUpdater(null);
  }

  /** A change of user: the head shows it and the list (and with it the counters) reloads. */
  updateUserInfo(): void {
    this.state.userInfoBean = UserInfoMgr.userInfo;
    this.update();
    // Before the tab was first shown there is no list yet: its first showing loads everything.
    if (Get.isRegistered(HomeHeaderListWidgetLogic, USER_CENTER_TAG)) {
      const list = Get.find(HomeHeaderListWidgetLogic, USER_CENTER_TAG);
      this.state.easyController.startRefresh();
      void list.onRefresh();
    }
  }

  /** Reloads the counters and links; the city the list hands over is not used. */
  async requestData(_city?: CityInfo | null): Promise<void> {
    if (!UserInfoMgr.isLogin) await UserInfoMgr.getUserInfoByToken();
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      UserCenterPaths.personalCenter,
      { userId: UserInfoMgr.userId },
      (json) => UserCenterInfoBean.fromJson(json),
      { isShowProgress: false },
    );
    if (!asked.ok || this.isClosed) return;
    this.state.info = asked.value;
    this.update();
  }

  initEntrances(): void {
    const entrance = (
      title: string,
      icon: FunctionEntranceBean['icon'],
      onTap: () => void,
    ): FunctionEntranceBean => ({ title, icon, onTap });
    const { state } = this;
    state.functionEntrances.splice(
      0,
      state.functionEntrances.length,
      entrance('帮我找车', UserCenterImageViews.helpMeFindCar, () => this.buyCar('我的-帮我找车')),
      entrance('购车赠礼', UserCenterImageViews.carPurchaseGift, () =>
        this._jumpToWebView('购车赠礼', state.info.giftUrl),
      ),
      entrance('售后保障', UserCenterImageViews.afterSaleGuard, () =>
        this._jumpToWebView('售后保障', state.info.safeguardUrl),
      ),
      entrance('客服热线', UserCenterImageViews.customerHotline, () => {
        void Tools.makePhoneCall(state.info.serviceTel);
      }),
      entrance('高价卖车', UserCenterImageViews.highPriceSellCar, () => this.sellCar()),
      entrance('意见反馈', UserCenterImageViews.feedback, () => {
        void Nav.toNamed(Routes.feedback);
      }),
      entrance('常见问题', UserCenterImageViews.commonQuestions, () => {
        void Nav.toNamed(Routes.commonQuestions, {
          keyCustomerServiceTel: state.info.serviceTel,
        });
      }),
    );
  }

  clickMyProfile(): void {
    void UserInfoMgr.isSignedIn().then((signedIn) => {
      if (!signedIn) void Nav.toNamed(Routes.login);
    });
  }

  clickMyCollect(): Promise<void> {
    SensorUtils.click({ element_content: '我的收藏' });
    return Tools.checkIsLogin(() => Nav.toNamed(Routes.myCollect));
  }

  clickBrowHistory(): Promise<void> {
    SensorUtils.click({ element_content: '浏览历史' });
    return Tools.checkIsLogin(async () => {
      await Nav.toNamed(Routes.browHistory);
      await this.requestData();
    });
  }

  jumpToSettingPage(): void {
    SensorUtils.click({ element_content: '设置' });
    void Nav.toNamed(Routes.setting);
  }

  buyCar(fromType: string): Promise<void> {
    return Tools.checkIsLogin(() => Nav.toNamed(Routes.buyCarInput, { fromType }));
  }

  sellCar(): Promise<void> {
    return Tools.checkIsLogin(() => Nav.toNamed(Routes.sellCarInput));
  }

  _jumpToWebView(title: string, url: string | null | undefined): void {
    if (url === null || url === undefined) return;
    void openInAppWebPage(new WebArgument({ url, title, showTitleBar: true }));
  }

  /** Back to the top, for a tap on either title bar. */
  scrollToTop(): void {
    this.state.controller.animateTo(0);
  }

  private onScrollOffset(): void {
    const show = this.state.controller.offset >= dp(FLOATING_APP_BAR_OFFSET_DP);
    if (show === this.state.isShowFloatingAppBar) return;
    this.state.isShowFloatingAppBar = show;
    this.update();
  }
}
