import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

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
