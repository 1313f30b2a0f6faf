import { wireServices } from './wire_services';

// Everything the splash does not paint with: loaded once the splash has painted
// (`loadAppServices`), before any page other than the splash loads its code.
export { PageViews } from '../../common/utils/page_views';
export { defaultConsentSteps } from './consent_steps';
export { onAppStateChange } from './foreground';

export function startAppServices(): void {
  wireServices();
}
