/*
 * Signs a user in from the sign-in page, either with a phone number and a texted code or with a
 * token from the one-click SDK. The SMS path starts at toLogin, and the one-click path starts from
 * SDK events that the page subscribes to once it is ready. Both post to the gateway, read the same
 * user type and meet in completeSignIn, which stores the user before closing the page; analytics
 * follow. Closing the page drops the input listeners and the SDK subscription.
 */
import { createElement } from 'react';
import { v1 as uuidV1 } from 'uuid';

import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { BuglyReporter } from '../../bugly_reporter/bugly_reporter';
import { DeviceInfoMgr } from '../../common/mgr/device_info_mgr';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { Tools } from '../../common/utils/tools';
import { FullDialog } from '../../common/widget/dialogs/full_dialog';
import { OneClickLoginRequestBean } from '../../data/bean/login/one_click_login_request_bean';
import { PhoneNoLoginRequest } from '../../data/bean/login/phone_no_login_request';
import { appPlatform } from '../../device_info_plugin/app_platform';
import { bodyOf, readOptional } from '../../data/common/json_model';
import { UserInfoBean } from '../../data/common/user_info_bean';
import { Nav } from '../../framework/navigation';
import { OneClickAuth, OneClickCode } from '../../one_click_auth/one_click_auth';
import { BusinessType, checkPhoneOrToast } from './account_requests';
import { buildOneClickLoginConfig } from './one_click_login_config';
import { SmsCodeLogic } from './sms_code_logic';
import { LoginState } from './state';
import { CODE_LENGTH } from './widgets/login_edit_widget';
import { PolicyDesc } from './widgets/policy_desc';

export const POLICY_DIALOG_TITLE = '悠博二手车隐私政策声明';

/** A time-based UUID (version 1) as 32 hexadecimal digits. */
export function newSerialNumber(): string {
  // These bytes replace the uuid library's own random source, so the call also works where
  // globalThis.crypto is absent.
  const random = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(random);
  else for (let i = 0; i < random.length; i += 1) random[i] = Math.floor(Math.random() * 256);
  // The 36-character text loses its 4 hyphens, which leaves 32 digits.
  return uuidV1({ random }).replace(/-/g, '');
}

/** A signed-in user, or none when the answer carries no result. */
export const readSignedInUser = readOptional(UserInfoBean);

/** The sign-in page's controller: SMS code sign-in (and the one-click sign-in). */
export class LoginLogic extends SmsCodeLogic<LoginState> {
  readonly state = new LoginState();
  protected readonly businessType = BusinessType.signIn;
  protected readonly lastCountdown = 0;
  private readonly checkInput = () => this._checkInputValidation();

  /**
   * Ends the SDK subscription; null before the page is ready and again after it has closed.
   */
  private endOneClick: (() => void) | null = null;

  onReady(): void {
    this._initTextInputListener();
    this._initOneClickLogin();
  }

  /**
   * The optional call covers a page that closes without ever having subscribed.
   */
  onClose(): void {
    this.state.phoneEditController.removeListener(this.checkInput);
    this.state.pwdEditController.removeListener(this.checkInput);
    super.onClose();
    this.endOneClick?.();
    this.endOneClick = null;
    OneClickAuth.closeAuthPage();
  }

  _initTextInputListener(): void {
    this.state.phoneEditController.addListener(this.checkInput);
    this.state.pwdEditController.addListener(this.checkInput);
  }

  /**
   * Here pwdEditController holds the SMS code, not a password. A phone of any length passes, since
   * toLogin checks it on the tap.
   */
  _checkInputValidation(): void {
    const { phoneEditController, pwdEditController } = this.state;
    this.state.isLoginButtonEnable =
      pwdEditController.text.length >= CODE_LENGTH && phoneEditController.text !== '';
    this.update();
  }

  /**
   * Does not call update(); toLogin reads the flag at the moment of the tap.
   */
  onCheckPolicy(value: boolean): void {
    this.state.isPolicyChecked = value;
  }

  async toLogin(): Promise<void> {
    // Both values are read before the dialog is awaited, so the request carries what was typed at
    // the tap.
    const phone = this.state.phoneEditController.text;
    const code = this.state.pwdEditController.text;
    if (!checkPhoneOrToast(phone)) return;
    if (!this.state.isPolicyChecked) {
      const agreed = await FullDialog.showConfirm({
        title: POLICY_DIALOG_TITLE,
        customContent: createElement(PolicyDesc),
        cancel: '不同意',
        confirm: '同意并登录',
        clickMaskDismiss: false,
      });
      // Agreement counts for this attempt only. isPolicyChecked stays false, so the next tap asks
      // again.
      if (agreed !== true) return;
    }
    const user = await this._reqPhoneNoLogin(phone, code);
    if (user === null) return;
    this.completeSignIn(user);
    SensorUtils.registerSuperProperties({ userId: user.userId });
    // Compared with true, so a missing flag is tracked as a sign-in by a known number.
    if (user.isNewRegister === true) {
      SensorUtils.track('signUp', { cell_phone: phone, signupType: '验证码登录自动注册' });
    } else {
      SensorUtils.track('Verificationcodelogin', { cell_phone: phone, loginType: '验证码登录' });
    }
  }

  /** The user is current and the page closes with true. */
  private completeSignIn(user: UserInfoBean): void {
    UserInfoMgr.updateUserInfo(user);
    void BuglyReporter.setUserId(user.phoneNo ?? '');
    // Left while the request ran: the user is signed in, but no other page is closed for it.
    if (!this.isClosed) Nav.back(true);
  }

  /**
   * Null stands for two outcomes: a failed request, already passed to _onError, and a successful
   * answer without a user. The caller stops on either.
   */
  async _reqPhoneNoLogin(phone: string, code: string): Promise<UserInfoBean | null> {
    const body = PhoneNoLoginRequest.create({
      phoneNumber: phone,
      verificationCode: code,
      channelId: DeviceInfoMgr.instance.channelId ?? null,
    });
    const asked = await CarSaleHttpClient.apiCarSale().askPost(
      'Login/Fast/PhoneNo',
      bodyOf(PhoneNoLoginRequest, body),
      readSignedInUser,
      { isShowMessage: false },
    );
    if (asked.ok) return asked.value;
    this._onError(asked.error);
    return null;
  }

  _initOneClickLogin(): void {
    // The returned function is kept because onClose needs it to unsubscribe.
    this.endOneClick = OneClickAuth.subscribe((event) => this._onOneClickEvent(event));
  }

  /**
   * The event is untyped, so its shape is checked before use. Arrays need their own test because
   * typeof reports them as 'object' too. Codes that match no branch are ignored.
   */
  _onOneClickEvent(event: unknown): void {
    if (event === null || typeof event !== 'object' || Array.isArray(event)) return;
    const map = event as Record<string, unknown>;
    if (!('code' in map)) return;
    const code = map.code;
    if (code === OneClickCode.configure) this._initOneClickLoginView();
    if (code === OneClickCode.possible || code === OneClickCode.pageShown) {
      this.state.allowQuickLogin = true;
      this.update();
    }
    // A token event without data is skipped whole, so it neither records a click nor sends a
    // request.
    if (code === OneClickCode.token && 'data' in map) {
      SensorUtils.click({ element_content: '本机号码一键登录', title: '一键登录页' });
      void this._requestOneClickLogin(map.data);
    }
    if (code === OneClickCode.switched) {
      SensorUtils.click({ element_content: '其它方式登录', title: '一键登录页' });
    }
  }

  _initOneClickLoginView(): void {
    // Dark mode is read on each call, so opening the SDK page again picks up the current theme.
    void OneClickAuth.initialize(buildOneClickLoginConfig(Tools.isDarkMode, appPlatform));
  }

  jumpToOneClickLogin(): void {
    this._initOneClickLoginView();
  }

  async _requestOneClickLogin(token: unknown): Promise<void> {
    // A token that is not a string is sent as null, and each request gets a new serial number.
    const body = OneClickLoginRequestBean.create({
      accessToken: typeof token === 'string' ? token : null,
      serialNumber: newSerialNumber(),
      channelId: DeviceInfoMgr.instance.channelId ?? null,
    });
    const asked = await CarSaleHttpClient.apiCarSale().askPost(
      'Login/Phone/Fast',
      bodyOf(OneClickLoginRequestBean, body),
      readSignedInUser,
    );
    // Comes before the result is checked, so a refused token closes the SDK page too and the user
    // is back on the sign-in page.
    OneClickAuth.closeAuthPage();
    if (!asked.ok || asked.value === null) return;
    const user = asked.value;
    this.completeSignIn(user);
    SensorUtils.registerSuperProperties();
    if (user.isNewRegister === true) {
      // The phone comes from the answer, because nothing has to be typed on this path.
      SensorUtils.track('signUp', { cell_phone: user.phoneNo, signupType: '一键登录自动注册' });
    } else {
      SensorUtils.track('Verificationcodelogin', {
        cell_phone: user.phoneNo,
        loginType: '一键登录',
      });
    }
  }
}
