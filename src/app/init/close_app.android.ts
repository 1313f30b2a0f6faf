import { BackHandler } from 'react-native';

import { markAppClosed } from '../app_closed';

/** Android finishes the activity. */
export function closeApp(): void {
  markAppClosed();
  BackHandler.exitApp();
}
