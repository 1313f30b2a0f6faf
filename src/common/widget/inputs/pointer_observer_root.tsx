import type { ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { PointerObserver, type PointerPhase } from './pointer_observer';

function feed(phase: PointerPhase) {
  return (e: GestureResponderEvent) => {
    PointerObserver.emit(phase, e.nativeEvent.pageX, e.nativeEvent.pageY);
  };
}

/**
 * Put around the app's content: raw touch events bubble to it from every view without taking
 * part in the responder system, so they reach the observer and their target alike.
 */
export function PointerObserverRoot({ children }: { children: ReactNode }) {
  return (
    <View
      style={{ flex: 1 }}
      onTouchStart={feed('down')}
      onTouchMove={feed('move')}
      onTouchEnd={feed('up')}
      onTouchCancel={feed('up')}
    >
      {children}
    </View>
  );
}
