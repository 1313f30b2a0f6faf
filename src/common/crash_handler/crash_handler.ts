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

/** Reading a property of null or undefined, in the words of V8, Hermes and JavaScriptCore. */
const NULL_READ =
  /Cannot read propert(?:y|ies) .*of (?:null|undefined)|(?:null|undefined) is not an object/;

/**
 * This platform's own forms of the faults the filter names: a model read that met a value of
 * another type, text that is not JSON, and a property read on null. Matched by name, since an
 * error can come from another realm (a worker, a native module).
 */
export function counterpartOf(error: unknown): (typeof REPORT_FILTER)[number] | null {
  if (
    !(error instanceof Error) &&
    !(typeof error === 'object' && error !== null && 'name' in error)
  )
    return null;
  const { name, message } = error as { name: unknown; message?: unknown };
  if (name === 'JsonReadError') return 'is not a subtype of type';
  // The platform's link opener refuses such a link with a PlatformException.
  if (name === 'RefusedLinkError') return 'PlatformException';
  if (name === 'SyntaxError') return 'FormatException';
  if (name === 'TypeError' && NULL_READ.test(String(message ?? ''))) {
    return 'Null check operator used on a null value';
  }
  return null;
}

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

function isErrorLike(value: unknown): value is { name: unknown; message?: unknown } {
  return value instanceof Error || (typeof value === 'object' && value !== null && 'name' in value);
}

function textOf(value: unknown): string {
  if (isErrorLike(value)) {
    const name = String(value.name);
    return value.message ? `${name}: ${String(value.message)}` : name;
  }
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
    const listed = REPORT_FILTER.some((fragment) => errorText.includes(fragment));
    if (!listed && counterpartOf(error) === null) return false;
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
