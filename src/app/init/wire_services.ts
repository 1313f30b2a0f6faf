import { setLocationConfirmDialog } from '../../common/map/location_service_dialog';
import { DeviceInfoMgr } from '../../common/mgr/device_info_mgr';
import { DeviceInfoProvider } from '../../common/mgr/device_info_provider';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { ToastUtil } from '../../common/utils/toast_util';
import { setSignedInQuery, Tools } from '../../common/utils/tools';
import { FullDialog } from '../../common/widget/dialogs/full_dialog';
import { dismissLoading, showLoading } from '../../common/widget/loading/loading_widget';
import { appPlatform } from '../../device_info_plugin/app_platform';
import { gatewayEncode } from '../http/encrypt/gateway_cipher';
import { setHttpSession } from '../http/http_session';
import { setHttpFeedback } from '../http_wrap';

async function encryptedDeviceInfo(): Promise<string> {
  try {
    const json = await DeviceInfoProvider.deviceInfoJson();
    return json === null ? '' : (gatewayEncode(json) ?? '');
  } catch {
    // The provider fills itself again at the next request.
    return '';
  }
}

let wired = false;

/**
 * Connects the services that know nothing of each other: the client's user, device and feedback,
 * the sign-in test, the location prompt. Collects nothing, so it may run before the consent.
 */
export function wireServices(): void {
  if (wired) return;
  wired = true;
  UserInfoMgr.attachToHttpClient();
  setHttpSession({
    deviceInfo: encryptedDeviceInfo,
    versionCode: () => Tools.appVersionCode(),
    platform: () => (appPlatform === 'ios' ? 'ios' : 'android'),
    deviceTag: () => {
      const mgr = DeviceInfoMgr.instance;
      return {
        deviceName: mgr.deviceName,
        modelVersion: mgr.modelVersion,
        osVersion: mgr.osVersion,
      };
    },
  });
  setHttpFeedback({
    toast: (message) => ToastUtil.showToast(message),
    confirm: (message, confirmText) =>
      FullDialog.showConfirm({ content: message, confirm: confirmText, isSingleBtn: true }),
    showLoading: () => showLoading(),
    hideLoading: () => dismissLoading(),
  });
  setSignedInQuery(() => UserInfoMgr.isSignedIn());
  SensorUtils.bindCurrentUser(() => UserInfoMgr.userInfo);
  setLocationConfirmDialog((options) => FullDialog.showConfirm(options));
}
