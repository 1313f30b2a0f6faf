import { settings } from '../app/config/settings';

/** In a browser there is no SIM: whether one-click sign-in is offered is a setting. */
export function oneClickReady(): boolean {
  return settings.oneClickOnWeb;
}
