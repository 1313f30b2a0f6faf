import { useEffect, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { BackPrompt } from './back_prompt';

/** Wraps the main page: the first back press shows a prompt, a second within 1 second leaves. */
export function BackPromptWidget({ children }: { children: ReactNode }) {
  useEffect(() => {
    // Registered after the root's listeners, so it is asked first while the main page lives.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      BackPrompt.handleBackPress(),
    );
    return () => subscription.remove();
  }, []);
  return children;
}
