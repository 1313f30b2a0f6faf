import { setStatusBarHidden } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

import { CrashHandler } from '../../common/crash_handler/crash_handler';
import { expectStoredUser } from '../../common/mgr/stored_user_gate';
import { AppLifeCycleDelegate } from '../../common/utils/app_life_cycle_delegate';
import { showUvoUsedCarPrivacyDialog } from '../../common/widget/dialogs/privacy_dialog';
import { afterNextPaint } from '../../framework/next_paint';
import { markAppStarted } from '../app_closed';
import { loadAppServices } from './app_services_loader';
import { closeApp } from './close_app';
import { readStartFlags } from './start_flags';

/** Steps that run after the consent, each apart so one failure does not skip the others. */
export type ConsentSteps = {
  initDatabase(): void;
  preLoadPackageInfo(): void;
  loadDeviceInfo(): Promise<unknown>;
  initBugly(): Promise<unknown>;
  startAnalytics(): void;
  setAppChannel(): Promise<unknown> | void;
  reloadUser(): Promise<unknown>;
  initWeChat(): Promise<unknown> | void;
};

/**
 * The consent steps come with the app's services, fetched once the splash has painted: the
 * first frame does not wait for their code.
 */
async function loadConsentSteps(): Promise<ConsentSteps> {
  await afterNextPaint();
  return (await loadAppServices()).defaultConsentSteps;
}

async function guarded(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    CrashHandler.report(error);
  }
}

function started(step: () => unknown): void {
  void guarded(step);
}

/**
 * What runs once the user agreed. The database name comes first, since the sign-in reload and
 * every stored row need it; each later step is guarded on its own.
 */
export async function agreementValidInit(steps: ConsentSteps): Promise<void> {
  await guarded(steps.initDatabase);
  await guarded(steps.preLoadPackageInfo);
  await guarded(steps.loadDeviceInfo);
  await guarded(steps.initBugly);
  started(steps.startAnalytics);
  started(steps.setAppChannel);
  started(steps.reloadUser);
  started(steps.initWeChat);
}

function configTopicAdaptation(): void {
  AppLifeCycleDelegate.instance();
}

/**
 * The start-up the splash page awaits: dark mode, system bars, orientation and the privacy gate.
 * True when the consent is stored or given; false when refused (the app is closing).
 */
export async function initApp(
  askConsent: () => Promise<boolean> = showUvoUsedCarPrivacyDialog,
  loadSteps: () => Promise<ConsentSteps> = loadConsentSteps,
): Promise<boolean> {
  await readStartFlags();
  configTopicAdaptation();
  setStatusBarHidden(true, 'none');
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  if (await askConsent()) {
    // Announced before the steps' code is here: a sign-in check asked meanwhile waits for it.
    const storedUser = expectStoredUser();
    void loadSteps().then(agreementValidInit, (error: unknown) => {
      // No reload will come: the app runs for a visitor rather than keep the checks waiting.
      storedUser.settle();
      storedUser.tokenReadDone();
      CrashHandler.report(error);
    });
    markAppStarted();
    return true;
  }
  closeApp();
  return false;
}
