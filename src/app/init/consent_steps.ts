import { BuglyReporter } from '../../bugly_reporter/bugly_reporter';
import { DeviceInfoMgr } from '../../common/mgr/device_info_mgr';
import { expectStoredUser } from '../../common/mgr/stored_user_gate';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { WxUtil } from '../../common/share_wx/wx_util';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { Tools } from '../../common/utils/tools';
import { DBManagerConfig } from '../config/database/db_manager_config';
import { DBManager } from '../../sqlite_lib/db_manager';
import { firstScreenShown } from './first_screen';
import type { ConsentSteps } from './init_app';

/**
 * Names the database and, for a visitor, opens it once the first screen has painted: on the web
 * its engine (a worker and its wasm) takes a few hundred milliseconds to come up, and the first
 * screen reads what it needs from the stored copies. Reads meanwhile wait for the open. A failed open is tried
 * again, and reported, by the first read that needs it.
 */
function initDatabase(): void {
  DBManagerConfig.getInstance().init();
  // The stored user is reloaded later in these steps: until then sign-in checks wait for it.
  const storedUser = expectStoredUser();
  // A start with a token stored opens the file at once: its calls carry the token from the
  // first, and they wait for it.
  DBManager.getInstance().openAfter(
    storedUser.tokenStored.then((stored) => (stored ? undefined : firstScreenShown())),
  );
  void storedUser.tokenStored.then((stored) => {
    if (stored) UserInfoMgr.readStoredToken().catch(() => {});
  });
  DBManager.getInstance()
    .getDataBaseInstance()
    .catch(() => {});
}

export const defaultConsentSteps: ConsentSteps = {
  initDatabase,
  preLoadPackageInfo: () => Tools.preLoadPackageInfo(),
  loadDeviceInfo: () => DeviceInfoMgr.load(),
  initBugly: () => BuglyReporter.init(Tools.appVersionName()),
  startAnalytics: () => SensorUtils.configAndStart(),
  setAppChannel: () => BuglyReporter.setAppChannel(DeviceInfoMgr.instance.downloadChannel ?? ''),
  reloadUser: () => UserInfoMgr.getUserInfoByToken(),
  initWeChat: () => WxUtil.init(),
};
