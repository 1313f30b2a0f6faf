/*
 * Draws a two-thumb range slider whose values belong to the host. A drag turns the thumb's start
 * position plus the finger's travel into a value, limits it by the other thumb and reports the
 * pair. The thumbs move only when the host passes the new values back as props, which each render
 * copies into refs for the gesture handlers to read.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type RangeSliderProps = {
  min: number;
  max: number;
  low: number;
  high: number;
  /** The narrowest range the thumbs may leave between them. */
  minDistance: number;
  /** The track's length. */
  length: number;
  thumbSize: number;
  trackHeight: number;
  trackColor: string;
  selectedColor: string;
  renderThumb: () => ReactNode;
  /** Called with both values, whole numbers, on every move of a thumb. */
  onChange: (low: number, high: number) => void;
};

/** Two thumbs on one track, each dragged by a pan; they never come closer than `minDistance`. */
export function RangeSlider(props: RangeSliderProps) {
  const { min, max, low, high, length, thumbSize } = props;
  // At least 1, so that equal ends do not divide by zero.
  const span = Math.max(1, max - min);
  // With min 0, max 100 and length 200, value 25 lies at 50; toValue turns 50 back into 25 and
  // holds positions beyond the track at its ends.
  const toX = (value: number) => ((value - min) / span) * length;
  const toValue = (x: number) =>
    Math.round(min + (Math.min(Math.max(x, 0), length) / length) * span);

  // Where a drag started and the values as last reported, so a drag works from its own start.
  const drag = useRef({ startX: 0, low, high });
  drag.current.low = low;
  drag.current.high = high;
  const latest = useRef(props);
  latest.current = props;

  const thumb = (which: 'low' | 'high') =>
    Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onStart(() => {
        // Fixed for the whole drag because translationX counts from the drag's start; adding it to
        // a position that moves along would count the travel twice.
        drag.current.startX = toX(which === 'low' ? drag.current.low : drag.current.high);
      })
      .onUpdate((e) => {
        const { minDistance, onChange } = latest.current;
        const value = toValue(drag.current.startX + e.translationX);
        if (which === 'low') {
          // With low 20, high 60, minDistance 10 and the scale above, a travel of 100 gives x 140
          // and value 70, cut to 50. Nothing is reported when the value is unchanged, or when the
          // cut falls below min, as with high 5.
          const next = Math.min(value, drag.current.high - minDistance);
          if (next !== drag.current.low && next >= min) onChange(next, drag.current.high);
        } else {
          const next = Math.max(value, drag.current.low + minDistance);
          if (next !== drag.current.high && next <= max) onChange(drag.current.low, next);
        }
      });

  // The track is inset by half a thumb on both sides, so a thumb placed at this left edge has its
  // centre on the value's point.
  const left = toX(low);
  const right = toX(high);
  return (
    <View style={{ width: length + thumbSize, height: thumbSize, justifyContent: 'center' }}>
      <View
        style={{
          marginHorizontal: thumbSize / 2,
          height: props.trackHeight,
          backgroundColor: props.trackColor,
        }}
      >
        <View
          style={[
            styles.selected,
            { left, width: Math.max(0, right - left), backgroundColor: props.selectedColor },
          ]}
        />
      </View>
      {(['low', 'high'] as const).map((which) => (
        <GestureDetector key={which} gesture={thumb(which)}>
          <View
            testID={`price-thumb-${which}`}
            style={[
              styles.thumb,
              { left: which === 'low' ? left : right, width: thumbSize, height: thumbSize },
            ]}
          >
            {props.renderThumb()}
          </View>
        </GestureDetector>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  selected: { position: 'absolute', top: 0, bottom: 0 },
  thumb: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
