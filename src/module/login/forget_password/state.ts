import { TextEditingController } from '../../../data/common/text_editing_controller';

/** What the password-reset page shows and keeps. */
export class ForgetPasswordState {
  phoneEditController = new TextEditingController();
  verificationCodeEditController = new TextEditingController();
  /** The new password. */
  pwdEditController = new TextEditingController();
  /** The new password typed again. */
  confirmPwdEditController = new TextEditingController();
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  countdown: number | null = null;
  errorTip: string | null = null;
  isResetButtonEnable = false;
}
