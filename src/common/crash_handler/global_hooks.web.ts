/**
 * Passes the browser's uncaught errors and unhandled rejections to one callback and suppresses
 * their default console output.
 */
type Report = (error: unknown, stack?: string) => void;

/** Browser: the window's error and unhandled-rejection events. */
export function installGlobalErrorHooks(report: Report): void {
  window.addEventListener('error', (event) => {
    // event.error can be null, as for some cross-origin scripts; the message is reported then.
    report(event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    report(event.reason);
    event.preventDefault();
  });
}
