import { markAppClosed } from '../app_closed';

/**
 * iOS ends the process on a refusal; React Native offers no exit, so the app goes blank and starts
 * nothing, which is what the user sees of an ended process until the system removes it.
 */
export function closeApp(): void {
  markAppClosed();
}
