import { TextEditingController } from '../../../data/common/text_editing_controller';

/** What the registration page shows and keeps. */
export class RegisterState {
  phoneEditController = new TextEditingController();
  verificationCodeEditController = new TextEditingController();
  pwdEditController = new TextEditingController();
  /** The password typed again; it must match before anything is sent. */
  confirmPwdEditController = new TextEditingController();
  invitingCodeEditController = new TextEditingController();
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  countdown: number | null = null;
  errorTip: string | null = null;
  isRegisterButtonEnable = false;
  /** Mirrors the policy tick box. */
  isPolicyChecked = false;
}
