import { registerRootComponent } from 'expo';

import { CrashHandler } from '../common/crash_handler/crash_handler';
import { wireServices } from './init/wire_services';
import { MyApp } from './my_app';

let started = false;

/** Starts the app once, under the global error handling. */
export function runApp(): void {
  if (started) return;
  started = true;
  CrashHandler.postCatchException(() => {
    wireServices();
    registerRootComponent(MyApp);
  });
}
