import type { EventArg } from '@react-navigation/native';

import { Dialogs } from './dialog';

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;

/**
 * The browser's back is the back key: the stack hears it as a `GO_BACK` of its top page (the
 * app's own pops are `POP`s). While a dialog takes the key the page stays, and the stack puts the
 * browser's address back where it was.
 */
export const browserBackListeners = {
  beforeRemove: (e: BeforeRemove) => {
    if (e.data.action.type === 'GO_BACK' && Dialogs.handleBack()) e.preventDefault();
  },
};
