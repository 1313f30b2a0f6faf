/*
 * Runs the password reset form. Edits to the four inputs recompute whether the reset button is
 * enabled; a tap then checks the phone and the two passwords on the device before one request
 * carries them to the gateway with the texted code. A mismatch or a refusal ends in the state's
 * error line, and a confirmed reset opens the success page. The page sees changed state through
 * update(), so it is called after each change here.
 */
import { createElement } from 'react';

import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { DeviceInfoMgr } from '../../../common/mgr/device_info_mgr';
import { ForgetPasswordRequestBean } from '../../../data/bean/login/forget_password/forget_password_request_bean';
import { bodyOf } from '../../../data/common/json_model';
import { Nav } from '../../../framework/navigation';
import {
  BusinessType,
  checkPhoneOrToast,
  isSmsCode,
  MIN_PASSWORD_LENGTH,
  PASSWORD_MISMATCH,
} from '../account_requests';
import { SmsCodeLogic } from '../sms_code_logic';
import { PasswordResetSuccessfullyPage } from './password_reset_successfully_page';
import { ForgetPasswordState } from './state';

/** The error line when the gateway answered the reset with anything but a yes. */
export const RESET_REFUSED = '密码重置失败，请稍后重试';

export class ForgetPasswordLogic extends SmsCodeLogic<ForgetPasswordState> {
  readonly state = new ForgetPasswordState();
  protected readonly businessType = BusinessType.resetPassword;
  protected readonly lastCountdown = 1;
  /**
   * Kept in a field because onClose must hand removeListener the same function that onReady gave
   * to addListener.
   */
  private readonly checkInput = () => this._checkInputValidation();

  private get watched() {
    const s = this.state;
    return [
      s.phoneEditController,
      s.verificationCodeEditController,
      s.pwdEditController,
      s.confirmPwdEditController,
    ];
  }

  onReady(): void {
    for (const c of this.watched) c.addListener(this.checkInput);
  }

  onClose(): void {
    for (const c of this.watched) c.removeListener(this.checkInput);
    super.onClose();
  }

  /**
   * The confirmation is not compared here: with "abcdef" and "abcdeg" the button is still enabled,
   * and the difference is reported on the tap.
   */
  _checkInputValidation(): void {
    const s = this.state;
    s.isResetButtonEnable =
      s.pwdEditController.text.length >= MIN_PASSWORD_LENGTH &&
      s.phoneEditController.text !== '' &&
      isSmsCode(s.verificationCodeEditController.text);
    this.update();
  }

  async reqResetPassword(): Promise<void> {
    const s = this.state;
    const phone = s.phoneEditController.text;
    if (!checkPhoneOrToast(phone)) return;
    if (s.pwdEditController.text !== s.confirmPwdEditController.text) {
      s.errorTip = PASSWORD_MISMATCH;
      this.update();
      return;
    }
    // An unset channel id and an empty one both go into the request as null.
    const channelId = DeviceInfoMgr.instance.channelId ?? null;
    const body = ForgetPasswordRequestBean.create({
      phoneNumber: phone,
      newPassword: s.pwdEditController.text,
      code: s.verificationCodeEditController.text,
      confirmPassword: s.confirmPwdEditController.text,
      channelId: channelId === '' ? null : channelId,
    });
    // The result is passed through unconverted, so the strict comparison with true below also
    // turns away null or a missing result.
    const asked = await CarSaleHttpClient.apiCarSale().askPost(
      'Login/Password/Reset',
      bodyOf(ForgetPasswordRequestBean, body),
      (result) => result,
      { isShowMessage: false },
    );
    if (!asked.ok) {
      this._onError(asked.error);
      return;
    }
    // Only a yes is a reset: a refusal must not look like a success.
    if (asked.value !== true) {
      s.errorTip = RESET_REFUSED;
      this.update();
      return;
    }
    void Nav.to(() => createElement(PasswordResetSuccessfullyPage));
  }
}
