import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { Routes } from '../../../app/config/route/route_names';
import { HttpCallBack } from '../../../app/http/base/http_error';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { ToastUtil } from '../../../common/utils/toast_util';
import type { CarRef } from '../../../data/bean/home/items';
import { Nav } from '../../../framework/navigation';

export const COLLECT_PATH = 'UsedCar/App/Source/Collect';
export const CANCEL_COLLECT_PATH = 'UsedCar/App/Collect/Cancel';

// Cars whose favourite request is still running: a second tap on the heart waits for the first.
const inFlight = new Set<unknown>();

/** Adds or cancels a car's favourite; made per use by every list and page with a heart. */
export class CommonFavoriteTool {
  /**
   * For a signed-in user, sends the change and, once the gateway confirmed it, toasts and runs
   * `onDone` (the caller then flips the heart and announces it). A failure keeps the heart as it
   * was and leaves the client's own message. A visitor is sent to sign in; `loginSuccessCallBack`
   * runs only when that succeeds.
   */
  async favoriteAction(
    item: CarRef,
    onDone: () => void,
    loginSuccessCallBack: (() => void) | null = null,
  ): Promise<void> {
    // Right after a start the stored user may still be loading: the check waits for it.
    if (!(await UserInfoMgr.isSignedIn())) {
      const signedIn = await Nav.toNamed(Routes.login);
      if (signedIn === true) loginSuccessCallBack?.();
      return;
    }
    const userId = UserInfoMgr.userId;
    const key = item.id ?? item;
    if (inFlight.has(key)) return;
    inFlight.add(key);
    let failed = false;
    const callback = new HttpCallBack(() => {
      failed = true;
    });
    const cancel = item.isCollect === true;
    try {
      const client = CarSaleHttpClient.apiCarSale();
      if (cancel) {
        await client.post(
          CANCEL_COLLECT_PATH,
          { userId, sourceId: item.id },
          { callback, isShowProgress: false },
        );
      } else {
        await client.post(
          COLLECT_PATH,
          { userId, sourceId: item.id, cityId: item.cityId },
          { callback, isShowProgress: false },
        );
      }
    } finally {
      inFlight.delete(key);
    }
    if (failed) return;
    ToastUtil.showToast(cancel ? '已取消收藏' : '已成功收藏');
    onDone();
  }
}
