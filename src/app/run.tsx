import { registerRootComponent } from 'expo';

import { CrashHandler } from '../common/crash_handler/crash_handler';
import { MyApp } from './my_app';

let started = false;

/** Starts the app once, under the global error handling. */
export function runApp(): void {
  if (started) return;
  started = true;
  CrashHandler.postCatchException(() => registerRootComponent(MyApp));
}
