import { createElement } from 'react';

import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import type { HttpError } from '../../app/http/base/http_error';
import { BuglyReporter } from '../../bugly_reporter/bugly_reporter';
import { DeviceInfoMgr } from '../../common/mgr/device_info_mgr';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { FullDialog } from '../../common/widget/dialogs/full_dialog';
import { PhoneNoLoginRequest } from '../../data/bean/login/phone_no_login_request';
import { bodyOf, readOptional } from '../../data/common/json_model';
import { UserInfoBean } from '../../data/common/user_info_bean';
import { Logic } from '../../framework/logic';
import { Nav } from '../../framework/navigation';
import {
  BusinessType,
  checkPhoneOrToast,
  onAccountError,
  requestSmsCode,
} from './account_requests';
import { startResendCountdown, stopResendCountdown } from './resend_countdown';
import { LoginState } from './state';
import { CODE_LENGTH } from './widgets/login_edit_widget';
import { PolicyDesc } from './widgets/policy_desc';

export const POLICY_DIALOG_TITLE = '悠博二手车隐私政策声明';

/** A signed-in user, or none when the answer carries no result. */
export const readSignedInUser = readOptional(UserInfoBean);

/** The sign-in page's controller: SMS code sign-in (and the one-click sign-in). */
export class LoginLogic extends Logic {
  readonly state = new LoginState();
  private sending = false;
  private readonly checkInput = () => this._checkInputValidation();

  onReady(): void {
    this._initTextInputListener();
  }

  onClose(): void {
    this.state.phoneEditController.removeListener(this.checkInput);
    this.state.pwdEditController.removeListener(this.checkInput);
    stopResendCountdown(this.state);
  }

  _initTextInputListener(): void {
    this.state.phoneEditController.addListener(this.checkInput);
    this.state.pwdEditController.addListener(this.checkInput);
  }

  _checkInputValidation(): void {
    const { phoneEditController, pwdEditController } = this.state;
    this.state.isLoginButtonEnable =
      pwdEditController.text.length >= CODE_LENGTH && phoneEditController.text !== '';
    this.update();
  }

  readonly _onError = (error: HttpError): void =>
    onAccountError(error, (refusal) => {
      this.state.errorTip = refusal.response.message ?? '';
      this.update();
    });

  async reqVerificationCode(): Promise<void> {
    const phone = this.state.phoneEditController.text;
    if (!checkPhoneOrToast(phone)) return;
    // One code per tap: a tap while the request runs asks nothing more.
    if (this.sending || this.state.countdownTimer !== null) return;
    this.sending = true;
    let sent: boolean;
    try {
      sent = await requestSmsCode(phone, BusinessType.signIn, this._onError);
    } finally {
      this.sending = false;
    }
    if (!sent || this.isClosed) return;
    this.state.errorTip = null;
    this.update();
    this._startTimer();
  }

  _startTimer(): void {
    startResendCountdown(this.state, () => this.update(), 0);
  }

  onCheckPolicy(value: boolean): void {
    this.state.isPolicyChecked = value;
  }

  async toLogin(): Promise<void> {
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
      if (agreed !== true) return;
    }
    const user = await this._reqPhoneNoLogin(phone, code);
    if (user === null) return;
    UserInfoMgr.updateUserInfo(user);
    void BuglyReporter.setUserId(user.phoneNo ?? '');
    Nav.back(true);
    SensorUtils.registerSuperProperties({ userId: user.userId });
    if (user.isNewRegister === true) {
      SensorUtils.track('signUp', { cell_phone: phone, signupType: '验证码登录自动注册' });
    } else {
      SensorUtils.track('Verificationcodelogin', { cell_phone: phone, loginType: '验证码登录' });
    }
  }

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
}
