/*
 * Asks the server to close the account of the signed-in phone number and then signs out locally.
 * The order matters: the number is read from the user info, so the request must come before the
 * logout.
 */
import { CarSaleHttpClient } from '../../../../app/car_sale_http_client';
import { UserInfoMgr } from '../../../../common/mgr/user_info_mgr';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { Logic } from '../../../../framework/logic';
import { readBool, UserCenterPaths } from '../../user_center_api';
import { CloseAccountState } from './state';

export class CloseAccountLogic extends Logic {
  readonly state = new CloseAccountState();

  /** Any answer signs the user out; a failed request leaves the user signed in here. */
  async closeAccount(): Promise<void> {
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      UserCenterPaths.logoff,
      { phoneNumber: UserInfoMgr.userInfo?.phoneNo ?? '' },
      readBool,
    );
    if (!asked.ok) return;
    // The answer decides only about the toast; false goes on to the logout silently.
    if (asked.value) ToastUtil.showToast('注销成功');
    UserInfoMgr.logout();
  }
}
