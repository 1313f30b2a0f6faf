import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A browser's gestures need no root: the pages that use gesture handling load it with
 * themselves, so the first page stays light.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
