import { CarSaleHttpClient } from '../../../../app/car_sale_http_client';
import { HttpCallBack } from '../../../../app/http/base/http_error';
import { ToastUtil } from '../../../../common/utils/toast_util';

export const NEW_VERSION_PATH = 'UsedCar/App/NewVersion';
export const NO_NEW_VERSION = '暂无新版本';

type UpdateCheck = () => Promise<unknown>;

/**
 * Until the update manager plugs in its own check (prompt, download, store), a check that only
 * says when there is nothing newer.
 */
async function plainCheck(): Promise<void> {
  let failed = false;
  const answer = await CarSaleHttpClient.apiCarSale().get(NEW_VERSION_PATH, {
    isShowProgress: true,
    callback: new HttpCallBack(() => {
      failed = true;
    }),
  });
  if (!failed && (answer === null || answer === undefined)) ToastUtil.showToast(NO_NEW_VERSION);
}

let check: UpdateCheck = plainCheck;

/** The update manager's check with its tip shown ("暂无新版本" when nothing is newer). */
export function setAboutUpdateCheck(next: UpdateCheck): void {
  check = next;
}

export function checkUpdateWithTip(): Promise<unknown> {
  return check();
}
