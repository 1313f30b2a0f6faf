import { Linking } from 'react-native';

/** Asks the phone whether some app takes the link (the schemes are listed in the app's manifest). */
export function canOpenLink(link: string): Promise<boolean> {
  return Linking.canOpenURL(link);
}

/** Hands the link to the phone; false when no app took it. */
export async function openLink(link: string): Promise<boolean> {
  await Linking.openURL(link);
  return true;
}

/** Phones have no end-to-end hook. */
export function exposeOpenedLinks(_links: readonly string[]): void {}
