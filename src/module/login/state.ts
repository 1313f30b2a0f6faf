import { TextEditingController } from '../../data/common/text_editing_controller';

/** What the sign-in page shows and keeps. */
export class LoginState {
  phoneEditController = new TextEditingController();
  /** The typed SMS code. */
  pwdEditController = new TextEditingController();
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  isLoginButtonEnable = false;
  /** Mirrors the policy tick box. */
  isPolicyChecked = false;
  countdown: number | null = null;
  errorTip: string | null = null;
  /** The one-click block is shown. */
  allowQuickLogin = false;
}
