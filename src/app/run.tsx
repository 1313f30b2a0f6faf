import { registerRootComponent } from 'expo';

import { CrashHandler } from '../common/crash_handler/crash_handler';
import { lazyPagesNeed } from '../framework/lazy_page';
import { loadAppServices } from './init/app_services_loader';
import { readStartFlags } from './init/start_flags';
import { MyApp } from './my_app';

let started = false;

/** Starts the app once, under the global error handling. */
export function runApp(): void {
  if (started) return;
  started = true;
  CrashHandler.postCatchException(() => {
    void readStartFlags();
    // Pages after the splash load their code once the app's services have loaded and are wired.
    lazyPagesNeed(loadAppServices);
    registerRootComponent(MyApp);
  });
}
