/**
 * Routes the phone engine's uncaught errors and unhandled promise rejections into one report
 * callback. Both hooks are looked up on globalThis with optional chaining, so an engine that lacks
 * one goes without it.
 */
type Report = (error: unknown, stack?: string) => void;

type ErrorUtilsShape = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type HermesShape = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

/** Phones: the JS engine's global handler and Hermes's unhandled-rejection tracker. */
export function installGlobalErrorHooks(report: Report): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  // No stack is passed, so CrashHandler falls back to the error's own.
  errorUtils?.setGlobalHandler((error) => report(error));
  const hermes = (globalThis as { HermesInternal?: HermesShape }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => report(error),
  });
}
