/** The part of an account page's state that the resend countdown of its send-code button uses. */
export type CountdownHolder = {
  countdownTimer: ReturnType<typeof setInterval> | null;
  /** Seconds shown on the button; null while no countdown runs. */
  countdown: number | null;
};

/** Seconds on the button from a successful send until its first tick. */
export const COUNTDOWN_START = 60;

/**
 * Starts the one-second countdown unless one runs. The button is held from the moment the code
 * was sent, so a second tap cannot ask for a second code; `lastShown` is the last number the
 * button shows before it reads "获取验证码" again.
 */
export function startResendCountdown(
  holder: CountdownHolder,
  redraw: () => void,
  lastShown: 0 | 1,
): void {
  if (holder.countdownTimer !== null) return;
  holder.countdown = COUNTDOWN_START;
  redraw();
  holder.countdownTimer = setInterval(() => {
    const shown = holder.countdown;
    if (shown === null) {
      holder.countdown = COUNTDOWN_START - 1;
    } else if (shown > lastShown) {
      holder.countdown = shown - 1;
    } else {
      stopResendCountdown(holder);
      redraw();
      return;
    }
    redraw();
  }, 1000);
}

export function stopResendCountdown(holder: CountdownHolder): void {
  if (holder.countdownTimer !== null) clearInterval(holder.countdownTimer);
  holder.countdownTimer = null;
  holder.countdown = null;
}
