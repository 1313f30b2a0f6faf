import { setStatusBarHidden } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

import { BuglyReporter } from '../../bugly_reporter/bugly_reporter';
import { CrashHandler } from '../../common/crash_handler/crash_handler';
import { DeviceInfoMgr } from '../../common/mgr/device_info_mgr';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { AppBrightnessUtil } from '../../common/utils/app_brightness_util';
import { AppLifeCycleDelegate } from '../../common/utils/app_life_cycle_delegate';
import { WxUtil } from '../../common/share_wx/wx_util';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { Tools } from '../../common/utils/tools';
import { showUvoUsedCarPrivacyDialog } from '../../common/widget/dialogs/privacy_dialog';
import { markAppStarted } from '../app_closed';
import { DBManagerConfig } from '../config/database/db_manager_config';
import { DBManager } from '../../sqlite_lib/db_manager';
import { closeApp } from './close_app';

/** Steps that run after the consent, each apart so one failure does not skip the others. */
export type ConsentSteps = {
  initDatabase(): void;
  preLoadPackageInfo(): void;
  loadDeviceInfo(): Promise<unknown>;
  initBugly(): Promise<unknown>;
  startAnalytics(): void;
  setAppChannel(): Promise<unknown> | void;
  reloadUser(): Promise<unknown>;
  initWeChat(): Promise<unknown> | void;
};

/**
 * Names the database and starts opening it: on the web its engine takes a few hundred
 * milliseconds to come up, and the home list waits for the stored city. A failed open is
 * tried again, and reported, by the first read that needs it.
 */
function initDatabase(): void {
  DBManagerConfig.getInstance().init();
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

async function guarded(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    CrashHandler.report(error);
  }
}

function started(step: () => unknown): void {
  void guarded(step);
}

/**
 * What runs once the user agreed. The database name comes first, since the sign-in reload and
 * every stored row need it; each later step is guarded on its own.
 */
export async function agreementValidInit(steps: ConsentSteps = defaultConsentSteps): Promise<void> {
  await guarded(steps.initDatabase);
  await guarded(steps.preLoadPackageInfo);
  await guarded(steps.loadDeviceInfo);
  await guarded(steps.initBugly);
  started(steps.startAnalytics);
  started(steps.setAppChannel);
  started(steps.reloadUser);
  started(steps.initWeChat);
}

function configTopicAdaptation(): void {
  AppLifeCycleDelegate.instance();
}

/**
 * The start-up the splash page awaits: dark mode, system bars, orientation and the privacy gate.
 * True when the consent is stored or given; false when refused (the app is closing).
 */
export async function initApp(
  askConsent: () => Promise<boolean> = showUvoUsedCarPrivacyDialog,
  steps: ConsentSteps = defaultConsentSteps,
): Promise<boolean> {
  await AppBrightnessUtil.init();
  configTopicAdaptation();
  setStatusBarHidden(true, 'none');
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  if (await askConsent()) {
    void agreementValidInit(steps);
    markAppStarted();
    return true;
  }
  closeApp();
  return false;
}
