import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { Dialogs } from '../../../framework/dialog';

/**
 * Puts `onBack` in front of the back key while the view's page is on top. An open dialog still
 * closes first; `onBack` returns true when it handled the key, false to let the page go.
 */
export function useBackGuard(onBack: () => boolean, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    if (!enabled) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page under another one must not take the key from the page on top.
      if (navigation && !navigation.isFocused()) return false;
      if (Dialogs.handleBack()) return true;
      return handler.current();
    });
    return () => sub.remove();
  }, [enabled, navigation]);
}
