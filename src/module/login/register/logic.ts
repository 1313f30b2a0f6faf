/*
 * Runs the registration page: it watches the typed fields to enable the button, checks the form on
 * submit, posts it and hands the phone and password to the opener. Sending the SMS code, the
 * countdown and the error line come from SmsCodeLogic. Refusals of both the code request and the
 * registration pass through onRefused, where one error code opens a dialog instead. RegisterState
 * is changed in place, and update() is called where the page has to redraw.
 */
import { createElement } from 'react';

import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import type { BusinessError } from '../../../app/http/base/http_error';
import { DeviceInfoMgr } from '../../../common/mgr/device_info_mgr';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import { RegisterRequestBean } from '../../../data/bean/login/register/register_request_bean';
import { bodyOf, readIsTrue } from '../../../data/common/json_model';
import { Dialogs } from '../../../framework/dialog';
import { Nav } from '../../../framework/navigation';
import {
  BusinessType,
  checkPhoneOrToast,
  isSmsCode,
  MIN_PASSWORD_LENGTH,
  PASSWORD_MISMATCH,
} from '../account_requests';
import { SmsCodeLogic } from '../sms_code_logic';
import { RegisterState } from './state';
import { AlreadyRegisteredDialog } from './widgets/already_registered_dialog';

/** The gateway's answer to a number that is already registered. */
export const ALREADY_REGISTERED_CODE = 210001;
export const ALREADY_REGISTERED_TAG = 'already-registered';

/** What the registration page hands back to its opener. */
export type RegisterResult = { keyPhoneNo: string; keyPassword: string };

export class RegisterLogic extends SmsCodeLogic<RegisterState> {
  readonly state = new RegisterState();
  protected readonly businessType = BusinessType.register;
  /**
   * The button counts 60, 59 and so on down to 0, and is free again on the 61st tick.
   */
  protected readonly lastCountdown = 0;
  /**
   * Kept in a field because removeListener needs the same function that addListener was given.
   */
  private readonly checkInput = () => this._checkInputValidation();

  /**
   * The repeated password and the invite code are left out, since the button does not depend on
   * them.
   */
  private get watched() {
    const s = this.state;
    return [s.phoneEditController, s.pwdEditController, s.verificationCodeEditController];
  }

  onReady(): void {
    for (const c of this.watched) c.addListener(this.checkInput);
  }

  onClose(): void {
    for (const c of this.watched) c.removeListener(this.checkInput);
    // Stops the resend countdown, which would otherwise go on calling update() for a closed page.
    super.onClose();
  }

  _checkInputValidation(): void {
    const s = this.state;
    s.isRegisterButtonEnable =
      s.pwdEditController.text.length >= MIN_PASSWORD_LENGTH &&
      s.phoneEditController.text !== '' &&
      isSmsCode(s.verificationCodeEditController.text);
    this.update();
  }

  onCheckPolicy(value: boolean): void {
    // No update() here: the page does not draw from this value, and reqRegister reads it on
    // submit.
    this.state.isPolicyChecked = value;
  }

  /** Every request of the page: an already registered number gets the dialog, not the line. */
  protected onRefused(refusal: BusinessError): void {
    // Returns before the base handler, so an error line already shown is left as it is.
    if (refusal.response.errorCode === ALREADY_REGISTERED_CODE) {
      const onLogin = () => {
        Dialogs.dismiss({ tag: ALREADY_REGISTERED_TAG });
        // Goes back without a result, unlike a finished registration, so the opener receives no
        // phone or password.
        Nav.back();
      };
      void Dialogs.show(() => createElement(AlreadyRegisteredDialog, { onLogin }), {
        tag: ALREADY_REGISTERED_TAG,
      });
      return;
    }
    super.onRefused(refusal);
  }

  /**
   * Checks run in order, phone, policy, then matching passwords, and the first failure ends the
   * call before anything is sent.
   */
  async reqRegister(): Promise<void> {
    const s = this.state;
    // Phone and password are read once, so the values handed back are the ones posted even if the
    // fields are edited during the request.
    const phone = s.phoneEditController.text;
    const password = s.pwdEditController.text;
    if (!checkPhoneOrToast(phone)) return;
    if (!s.isPolicyChecked) {
      ToastUtil.showToast('请同意服务条款');
      return;
    }
    if (password !== s.confirmPwdEditController.text) {
      s.errorTip = PASSWORD_MISMATCH;
      this.update();
      return;
    }
    const channelId = DeviceInfoMgr.instance.channelId ?? null;
    const body = RegisterRequestBean.create({
      phoneNumber: phone,
      password,
      code: s.verificationCodeEditController.text,
      inviteCode: s.invitingCodeEditController.text,
      channelId: channelId === '' ? null : channelId,
    });
    const asked = await CarSaleHttpClient.apiCarSale().askPost(
      'Login/Register',
      bodyOf(RegisterRequestBean, body),
      readIsTrue,
      { isShowMessage: false },
    );
    if (!asked.ok) {
      this._onError(asked.error);
      return;
    }
    // An answer that is not true ends here without a toast, tracking or navigation; the page stays
    // open.
    if (!asked.value) return;
    ToastUtil.showToast('注册成功');
    SensorUtils.track('signUp', { cell_phone: phone, signupType: '新用户注册' });
    const result: RegisterResult = { keyPhoneNo: phone, keyPassword: password };
    Nav.back(result);
  }
}
