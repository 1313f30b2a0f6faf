/*
 * Checks the resend countdown second by second on fake timers: the numbers shown, the redraws, and
 * that a second start or a stop behaves.
 */
import {
  startResendCountdown,
  stopResendCountdown,
  type CountdownHolder,
} from './resend_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function run(lastShown: 0 | 1) {
  const holder: CountdownHolder = { countdownTimer: null, countdown: null };
  const redraw = jest.fn();
  startResendCountdown(holder, redraw, lastShown);
  const shown = [holder.countdown];
  // The cap of 100 ends the loop if the countdown never stops, so the test fails instead of
  // hanging.
  while (holder.countdownTimer !== null && shown.length < 100) {
    jest.advanceTimersByTime(1000);
    shown.push(holder.countdown);
  }
  return { holder, shown, redraw };
}

test.each([
  [0, 59, 0, 61],
  [1, 59, 1, 60],
] as const)(
  'ending after %i: 60 at the send, %i at the first tick, down to %i, idle after %i s',
  (lastShown, first, last, seconds) => {
    const { shown, redraw } = run(lastShown);
    expect(shown[0]).toBe(60);
    expect(shown[1]).toBe(first);
    expect(shown.at(-2)).toBe(last);
    expect(shown.at(-1)).toBeNull();
    // The extra entry is the 60 shown before any tick: ending after 0 gives 60 down to 0 plus
    // null, 62 values in 61 seconds.
    expect(shown).toHaveLength(seconds + 1);
    expect(redraw).toHaveBeenCalledTimes(seconds + 1);
  },
);

test('a second start while one runs changes nothing; stop clears the timer', () => {
  const holder: CountdownHolder = { countdownTimer: null, countdown: null };
  startResendCountdown(holder, () => {}, 0);
  jest.advanceTimersByTime(3000);
  const timer = holder.countdownTimer;
  startResendCountdown(holder, () => {}, 0);
  expect(holder.countdownTimer).toBe(timer);
  // 60 less three ticks; a restart would have put it back to 60.
  expect(holder.countdown).toBe(57);
  stopResendCountdown(holder);
  expect(holder).toEqual({ countdownTimer: null, countdown: null });
  expect(jest.getTimerCount()).toBe(0);
});
