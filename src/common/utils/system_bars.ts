import { setStatusBarStyle } from 'expo-status-bar';

export type BarIcons = 'dark' | 'light';

export function setStatusBarIcons(icons: BarIcons): void {
  setStatusBarStyle(icons);
}

/** Only Android has a navigation bar of the app's own; elsewhere nothing to set. */
export function setNavigationBarIcons(_icons: BarIcons): void {}
