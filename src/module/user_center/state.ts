/*
 * Holds the mutable data of the user centre page, including the controllers handed to its list.
 * The shown user is taken from `UserInfoMgr` once, at construction.
 */
import type { EventSubscription } from '../../common/eventBus/event_bus';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { UserCenterInfoBean } from '../../data/bean/user_center/user_center_info_bean';
import type { FunctionEntranceBean } from '../../data/bean/user_center/function_entrance_bean';
import type { UserInfoBean } from '../../data/common/user_info_bean';
import { ListScrollController } from '../home_page/home_list/list_scroll_controller';
import { RefreshListController } from '../home_page/home_list/refresh_list_controller';

export class UserCenterState {
  title = '我的';
  /** The last answer of the counters request. */
  info: UserCenterInfoBean = UserCenterInfoBean.create();
  /** The user shown in the head; replaced only by `updateUserInfo`. */
  userInfoBean: UserInfoBean | null = UserInfoMgr.userInfo;
  functionEntrances: FunctionEntranceBean[] = [];
  easyController = new RefreshListController();
  controller = new ListScrollController();
  /**
   * While false, the view shows an empty box in place of the floating bar and lets touches pass
   * through that area.
   */
  isShowFloatingAppBar = false;
  collectEventSubscription: EventSubscription | null = null;
  carBrowsedEventSubscription: EventSubscription | null = null;
}
