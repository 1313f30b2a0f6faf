import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

export type BarIcons = 'dark' | 'light';

export function setStatusBarIcons(icons: BarIcons): void {
  setStatusBarStyle(icons);
}

export function setNavigationBarIcons(icons: BarIcons): void {
  try {
    // expo-navigation-bar names the bar's own shade: a 'dark' bar carries light icons.
    NavigationBar.setStyle(icons === 'light' ? 'dark' : 'light');
  } catch {
    // Bars are cosmetic; a failure must not break a mode switch.
  }
}

/**
 * The navigation bar's icons (splash page). The app is edge to edge, so the page's own fill shows
 * through the bar and stands for its colour.
 */
export function setNavigationBarStyle(_color: string, icons: BarIcons): void {
  setNavigationBarIcons(icons);
}

/** The status bar, hidden during start-up, shows again; pages lie under both bars. */
export function setEdgeToEdge(): void {
  setStatusBarHidden(false, 'fade');
  NavigationBar.setVisibilityAsync('visible').catch(() => {});
}
