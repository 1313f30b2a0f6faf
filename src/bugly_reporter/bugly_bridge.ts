import { settings } from '../app/config/settings';
import { HttpTransport } from '../app/http/base/http_transport';

/**
 * The crash service's side of the bridge. Bugly itself cannot run here, so the bridge keeps what
 * the app tells it and posts each caught exception as JSON to the crash-report address.
 */
type BridgeState = {
  appId: string | null;
  appVersion: string | null;
  channel: string | null;
  userId: string;
  isDebug: boolean;
};

const state: BridgeState = {
  appId: null,
  appVersion: null,
  channel: null,
  userId: '',
  isDebug: false,
};

const http = new HttpTransport({ timeout: 15000 });

export type InitBuglyArgs = {
  appId: string;
  channel: string | null;
  appVersion: string;
  isDebug: boolean;
};

export async function initBugly(args: InitBuglyArgs): Promise<void> {
  state.appId = args.appId;
  state.appVersion = args.appVersion;
  state.isDebug = args.isDebug;
  if (args.channel !== null) state.channel = args.channel;
}

export async function setUserId(args: { userId: string }): Promise<void> {
  state.userId = args.userId;
}

export async function setAppChannel(args: { channel: string }): Promise<void> {
  state.channel = args.channel;
}

/** The report as the crash-report address receives it. */
export type CrashReportBody = {
  crash_message: string;
  crash_detail: string;
  userId: string;
  channel: string | null;
  appVersion: string | null;
};

/** Completes once the report has been handed over; a failed upload is only logged. */
export async function postCatchedException(args: Record<string, unknown>): Promise<void> {
  const body: CrashReportBody = {
    crash_message: String(args.crash_message ?? ''),
    crash_detail: String(args.crash_detail ?? ''),
    userId: state.userId,
    channel: state.channel,
    appVersion: state.appVersion,
  };
  try {
    await http.post(settings.crashReportUrl, body, {
      headers: { 'Content-Type': 'application/json' },
    });
  } catch (error) {
    if (__DEV__) console.log('bugly_reporter: upload failed', String(error));
  }
}
