import { installGlobalErrorHooks } from './global_hooks';

/** Fragments whose presence in an error's text makes it worth a crash report. */
export const REPORT_FILTER = [
  'PlatformException',
  'FormatException',
  'Null check operator used on a null value',
  'NoSuchMethodError',
  'must not be null',
  'MissingPluginException',
  '解密失败',
  'is not a subtype of type',
  'A RenderFlex overflowed by',
  'was called on null',
] as const;

/**
 * Stack frames of React Native's touch bookkeeping: errors raised while it converts platform
 * touches are noise from the platform, not faults of the app.
 */
export const IGNORED_STACK_NAMES = ['ResponderTouchHistoryStore'] as const;

export type CrashRecord = { crash_message: string; crash_detail: string };

/** Where reports go: the crash bridge and analytics plug in here once they start. */
export type CrashSinks = {
  postException(record: CrashRecord): void;
  track(event: string, properties: Record<string, unknown>): void;
};

const noSinks: CrashSinks = { postException: () => {}, track: () => {} };
let sinks: CrashSinks = noSinks;

export function setCrashSinks(next: Partial<CrashSinks>): void {
  sinks = { ...sinks, ...next };
}

export function resetCrashSinks(): void {
  sinks = noSinks;
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  return String(value);
}

function stackOf(error: unknown, stack?: string): string {
  if (stack !== undefined && stack !== '') return stack;
  return error instanceof Error && error.stack ? error.stack : '';
}

export function buildCrashRecord(errorText: string, stackText: string): CrashRecord {
  return {
    crash_message: `异常详情日志：${errorText}`,
    crash_detail: `堆栈信息日志：${stackText}`,
  };
}

export const CrashHandler = {
  /** Handles one uncaught error: prints it and, when it matches the filter, reports it once. */
  report(error: unknown, stack?: string): boolean {
    const errorText = textOf(error);
    const stackText = stackOf(error, stack);
    if (__DEV__) console.warn('[crash]', errorText, stackText);
    if (IGNORED_STACK_NAMES.some((name) => stackText.includes(name))) return false;
    if (!REPORT_FILTER.some((fragment) => errorText.includes(fragment))) return false;
    const record = buildCrashRecord(errorText, stackText);
    try {
      sinks.postException(record);
      sinks.track('UC_errorInfo', record);
    } catch {
      // A failing reporter must not raise out of the error handler.
    }
    return true;
  },

  /** Installs the global hooks, then runs the app's body. */
  postCatchException(body: () => void): void {
    installGlobalErrorHooks((error, stack) => CrashHandler.report(error, stack));
    body();
  },
};
