import type { TextEditingController } from '../../data/common/text_editing_controller';
import { DeviceInfoMgr } from '../../common/mgr/device_info_mgr';
import { isSmsCode, MIN_PASSWORD_LENGTH, PASSWORD_MISMATCH } from './account_requests';
import { SmsCodeLogic, type SmsCodeState } from './sms_code_logic';

/** The state of a page that sets a password behind an SMS code. */
export type PasswordFormState = SmsCodeState & {
  verificationCodeEditController: TextEditingController;
  pwdEditController: TextEditingController;
  confirmPwdEditController: TextEditingController;
};

/** The channel the install came from; an empty one is sent as none. */
export function postedChannelId(): string | null {
  const channelId = DeviceInfoMgr.instance.channelId ?? null;
  return channelId === '' ? null : channelId;
}

/**
 * The part the registration and reset pages share: the submit button follows the typed phone,
 * code and password, and the two passwords must match before anything is sent.
 */
export abstract class PasswordFormLogic<S extends PasswordFormState> extends SmsCodeLogic<S> {
  /** The fields whose edits re-check the submit button. */
  protected abstract get watched(): TextEditingController[];
  protected abstract setSubmitEnabled(enabled: boolean): void;
  private readonly checkInput = () => this._checkInputValidation();

  onReady(): void {
    for (const c of this.watched) c.addListener(this.checkInput);
  }

  onClose(): void {
    for (const c of this.watched) c.removeListener(this.checkInput);
    super.onClose();
  }

  _checkInputValidation(): void {
    const s = this.state;
    this.setSubmitEnabled(
      s.pwdEditController.text.length >= MIN_PASSWORD_LENGTH &&
        s.phoneEditController.text !== '' &&
        isSmsCode(s.verificationCodeEditController.text),
    );
    this.update();
  }

  /** False, with the mismatch in the error line, when the passwords differ. */
  protected passwordsMatch(): boolean {
    const s = this.state;
    if (s.pwdEditController.text === s.confirmPwdEditController.text) return true;
    s.errorTip = PASSWORD_MISMATCH;
    this.update();
    return false;
  }
}
