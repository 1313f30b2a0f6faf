import { markAppClosed } from '../app_closed';

/** A page cannot close its own tab: it shows an empty closed state and starts nothing. */
export function closeApp(): void {
  markAppClosed();
}
