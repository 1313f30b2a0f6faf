import { AppUpdateMgr } from '../../../../common/mgr/app_update_mgr';
import { navigationRef } from '../../../../framework/navigation';

/** The update manager's check with its tip: the overlay, and "暂无新版本" when nothing is newer. */
export function checkUpdateWithTip(): Promise<void> {
  return new AppUpdateMgr(navigationRef).checkUpdate({ showTip: true });
}
