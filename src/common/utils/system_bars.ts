import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

export type BarIcons = 'dark' | 'light';

export function setStatusBarIcons(icons: BarIcons): void {
  setStatusBarStyle(icons);
}

/** Only Android has a navigation bar of the app's own; elsewhere nothing to set. */
export function setNavigationBarIcons(_icons: BarIcons): void {}

/** Only Android has a navigation bar of the app's own. */
export function setNavigationBarStyle(_color: string, _icons: BarIcons): void {}

/** The status bar, hidden during start-up, shows again. */
export function setEdgeToEdge(): void {
  setStatusBarHidden(false, 'fade');
}
