import type * as AppServicesModule from './app_services';

export type AppServices = typeof AppServicesModule;

let loading: Promise<AppServices> | null = null;
let loaded: AppServices | null = null;
const waiting: ((services: AppServices) => void)[] = [];

/**
 * Loads the app's services (HTTP client, analytics, stores...) and wires them, once: the web
 * build keeps their code out of the first bundle, so the splash paints before it arrives. A
 * failed load is tried again by the next call.
 */
export function loadAppServices(): Promise<AppServices> {
  loading ??= import('./app_services').then(
    (services) => {
      services.startAppServices();
      loaded = services;
      for (const run of waiting.splice(0)) run(services);
      return services;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs `run` with the services now when they are loaded, else once they are, in call order. */
export function withAppServices(run: (services: AppServices) => void): void {
  if (loaded) run(loaded);
  else waiting.push(run);
}
