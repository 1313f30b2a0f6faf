import { Appearance } from 'react-native';

/** The platform's brightness: whether the system shows its dark theme now. */
export function isSystemDark(): boolean {
  return Appearance.getColorScheme() === 'dark';
}

/** Calls `listener` on every change of the system brightness; returns the unsubscribe. */
export function onSystemBrightnessChange(listener: () => void): () => void {
  const subscription = Appearance.addChangeListener(() => listener());
  return () => subscription.remove();
}
