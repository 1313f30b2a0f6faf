import type { BusinessError, HttpError } from '../../app/http/base/http_error';
import type { TextEditingController } from '../../data/common/text_editing_controller';
import { Logic } from '../../framework/logic';
import {
  checkPhoneOrToast,
  onAccountError,
  requestSmsCode,
  type BusinessTypeValue,
} from './account_requests';
import {
  startResendCountdown,
  stopResendCountdown,
  type CountdownHolder,
} from './resend_countdown';

/** The state an account page with a send-code button keeps. */
export type SmsCodeState = CountdownHolder & {
  phoneEditController: TextEditingController;
  errorTip: string | null;
};

/**
 * The controller part the sign-in, registration and reset pages share: the SMS code for the
 * typed phone, its resend countdown and the red error line.
 */
export abstract class SmsCodeLogic<S extends SmsCodeState> extends Logic {
  abstract readonly state: S;
  protected abstract readonly businessType: BusinessTypeValue;
  /** The last number the send-code button shows before it reads "获取验证码" again. */
  protected abstract readonly lastCountdown: 0 | 1;
  private sending = false;

  onClose(): void {
    stopResendCountdown(this.state);
  }

  /** A refusal of the gateway: its message in the error line. */
  protected onRefused(refusal: BusinessError): void {
    this.state.errorTip = refusal.response.message ?? '';
    this.update();
  }

  readonly _onError = (error: HttpError): void =>
    onAccountError(error, (refusal) => this.onRefused(refusal));

  async reqVerificationCode(): Promise<void> {
    const phone = this.state.phoneEditController.text;
    if (!checkPhoneOrToast(phone)) return;
    // One code per tap: a tap while the request runs or the countdown holds asks nothing more.
    if (this.sending || this.state.countdownTimer !== null) return;
    this.sending = true;
    let sent: boolean;
    try {
      sent = await requestSmsCode(phone, this.businessType, this._onError);
    } finally {
      this.sending = false;
    }
    if (!sent || this.isClosed) return;
    this.state.errorTip = null;
    this.update();
    this._startTimer();
  }

  _startTimer(): void {
    startResendCountdown(this.state, () => this.update(), this.lastCountdown);
  }
}
