import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Wraps a tab page. The shell keeps every tab mounted (hidden, not unmounted) while another tab
 * shows, so this view only has to keep its child as it is: state, scroll position and
 * controllers survive the switch.
 */
export function KeepAlivePage({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1 }} collapsable={false}>
      {children}
    </View>
  );
}
