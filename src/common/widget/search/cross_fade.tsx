/*
 * Swaps two children, fading in the one that arrives; the one that leaves is removed at once,
 * without a fade.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Shows `first` or `second`; the one that comes in fades in over `duration`. */
export function CrossFade({
  showFirst,
  first,
  second,
  duration = 100,
}: {
  showFirst: boolean;
  first: ReactNode;
  second: ReactNode;
  duration?: number;
}) {
  const opacity = useRef(new Animated.Value(1)).current;
  const shown = useRef(showFirst);
  useEffect(() => {
    // The first run and a mere change of duration stop here, so the initial child appears at full
    // opacity.
    if (shown.current === showFirst) return;
    shown.current = showFirst;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [showFirst, duration, opacity]);
  return <Animated.View style={{ opacity }}>{showFirst ? first : second}</Animated.View>;
}
