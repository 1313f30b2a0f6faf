import { Linking } from 'react-native';

/** Opens the app's page in the system settings; resolves when the request returns. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open: the status is read again all the same.
  }
}
