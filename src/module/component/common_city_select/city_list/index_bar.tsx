import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { FixedColors, withOpacity } from '../../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { dp } from '../../../../common_widget_lib/screen_util';
import { textFace } from '../../../../app/config/style/text_face';

export type IndexBarProps = {
  tags: string[];
  onTag: (index: number) => void;
};

/** The letters at the list's right edge; a touch or a drag jumps, a box shows the letter. */
export function IndexBar({ tags, onTag }: IndexBarProps) {
  const [active, setActive] = useState<number | null>(null);
  const height = useRef(0);
  const latest = useRef({ tags, onTag });
  latest.current = { tags, onTag };

  const at = (y: number) => {
    const count = latest.current.tags.length;
    if (count === 0 || height.current <= 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.floor((y / height.current) * count)));
    setActive(index);
    latest.current.onTag(index);
  };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => at(e.nativeEvent.locationY),
      onPanResponderMove: (e) => at(e.nativeEvent.locationY),
      onPanResponderRelease: () => setActive(null),
      onPanResponderTerminate: () => setActive(null),
    }),
  ).current;

  return (
    <>
      <View style={styles.rail} pointerEvents="box-none">
        <View
          testID="city-index-bar"
          onLayout={(e: LayoutChangeEvent) => {
            height.current = e.nativeEvent.layout.height;
          }}
          {...responder.panHandlers}
          style={{ paddingHorizontal: dp(12) }}
        >
          {tags.map((tag, i) => (
            // The bar takes the touch: its height tells which letter is under the finger.
            <View key={`${tag}-${i}`} pointerEvents="none">
              <Text style={[CommonTextStyles.medium24ColorFF007AFF, styles.letter]}>{tag}</Text>
            </View>
          ))}
        </View>
      </View>
      {active !== null && tags[active] !== undefined ? (
        <View style={styles.hintHolder} pointerEvents="none">
          <View
            testID="city-index-hint"
            style={[
              styles.hint,
              { width: 72, height: 72, backgroundColor: withOpacity(FixedColors.black, 0.87) },
            ]}
          >
            <Text style={{ ...textFace, color: FixedColors.white, fontSize: 24 }}>
              {tags[active]}
            </Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  rail: { ...StyleSheet.absoluteFill, left: undefined, justifyContent: 'center' },
  letter: { textAlign: 'center' },
  hintHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
