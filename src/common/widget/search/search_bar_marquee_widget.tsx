import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { MARQUEE_ROLL_MS, MarqueeTicker } from './marquee_ticker';

export type SearchBarMarqueeWidgetProps = {
  /** Number of hint texts; 0 when there are none. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Seconds per step; the ticker steps every 3 seconds. */
  intervalSeconds?: number;
  testID?: string;
};

/** The rotating hint: one text at a time, rolling up to the next every 3 seconds. */
export function SearchBarMarqueeWidget({
  itemCount,
  itemBuilder,
  testID,
}: SearchBarMarqueeWidgetProps) {
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  heightRef.current = height;
  const offset = useRef(new Animated.Value(0)).current;
  const [page, setPage] = useState(0);
  // A new set of hints starts again at the first one.
  const [count, setCount] = useState(itemCount);
  if (count !== itemCount) {
    setCount(itemCount);
    setPage(0);
    // Each set of hints is measured on its own line again.
    setHeight(0);
  }

  useEffect(() => {
    const ticker = new MarqueeTicker(
      itemCount,
      () => heightRef.current > 0,
      ({ jumpTo, rollTo }) => {
        const h = heightRef.current;
        if (jumpTo !== null) offset.setValue(-jumpTo * h);
        setPage(rollTo);
        Animated.timing(offset, {
          toValue: -rollTo * h,
          duration: MARQUEE_ROLL_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      },
    );
    offset.setValue(0);
    ticker.start();
    return () => ticker.stop();
  }, [itemCount, offset]);

  const pages = Array.from({ length: itemCount + 1 }, (_, i) => (i < itemCount ? i : 0));
  return (
    <View
      testID={testID}
      accessibilityValue={{ now: page }}
      style={{ overflow: 'hidden', height: height > 0 ? height : undefined }}
      onLayout={(e) => {
        // Without hints the line is empty: its height is no line height.
        if (heightRef.current === 0 && itemCount > 0) setHeight(e.nativeEvent.layout.height);
      }}
    >
      {height === 0 ? (
        <View>{itemBuilder(0)}</View>
      ) : (
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          {pages.map((index, i) => (
            <View key={i} style={{ height, justifyContent: 'center' }}>
              {itemBuilder(index)}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}
