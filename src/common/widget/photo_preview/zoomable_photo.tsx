/*
 * Shows one picture that can be pinched, turned, dragged and double-tapped, with a spinner while a
 * network picture loads. Each gesture moves live shared values, which the animated style turns
 * into a transform, and on its end stores them as the saved values from which the next gesture
 * starts. The saved scale also decides whether a drag moves the picture or is left to the
 * surrounding list. The spinner lies outside the transformed view, so it neither scales nor turns.
 */
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FixedColors } from '../../../app/config/colors/common_colors';
import { loadProgress, photoSourceOf } from './photo_source';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

/** One page of the viewer: the picture fitted whole, then pinched, panned and turned at will. */
export function ZoomablePhoto({
  path,
  width,
  height,
}: {
  path: string;
  width: number;
  height: number;
}) {
  const source = photoSourceOf(path);
  // Null means no spinner. A network picture starts at 0 so that the spinner is there before the
  // first progress event; both load and error set null, or it would spin on after a failure. The
  // fraction only feeds the accessibility value: 512 of 2048 bytes is announced as 25.
  const [progress, setProgress] = useState<number | null>(source.kind === 'network' ? 0 : null);

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const rotation = useSharedValue(0);
  const savedRotation = useSharedValue(0);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // The event's scale counts from the start of this pinch, hence the product with the saved
      // one. From 2, a pinch of 3 gives 6 and is held at 4; from 1, a pinch of 0.3 is held at 0.5.
      scale.value = Math.min(MAX_SCALE, Math.max(0.5, savedScale.value * e.scale));
    })
    .onEnd(() => {
      // Below the fitted size the picture glides back to 1 and to the centre. The saved values
      // take the targets at once, since the live ones are still animating.
      if (scale.value < 1) {
        scale.value = withTiming(1);
        tx.value = withTiming(0);
        ty.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
        savedScale.value = 1;
      } else {
        savedScale.value = scale.value;
      }
    });
  const rotate = Gesture.Rotation()
    .onUpdate((e) => {
      rotation.value = savedRotation.value + e.rotation;
    })
    .onEnd(() => {
      savedRotation.value = rotation.value;
    });
  // One finger pans a zoomed picture; at the fitted size the swipe belongs to the pages.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .manualActivation(true)
    .onTouchesMove((_, manager) => {
      // With manual activation the pan waits for this decision. Failing it at scale 1 lets the
      // list take the swipe. The saved scale changes when a pinch ends, not during it.
      if (savedScale.value > 1) manager.activate();
      else manager.fail();
    })
    .onUpdate((e) => {
      tx.value = savedX.value + e.translationX;
      ty.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = tx.value;
      savedY.value = ty.value;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any zoom above 1 goes back to 1, otherwise to 2; turn and offset are reset in both cases.
      const next = savedScale.value > 1 ? 1 : DOUBLE_TAP_SCALE;
      scale.value = withTiming(next);
      savedScale.value = next;
      rotation.value = withTiming(0);
      savedRotation.value = 0;
      tx.value = withTiming(0);
      ty.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });
  const gesture = Gesture.Simultaneous(pinch, rotate, pan, doubleTap);

  // The order matters: with the translation first, a drag moves the picture by the finger's
  // distance whatever its scale or angle.
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: tx.value },
      { translateY: ty.value },
      { scale: scale.value },
      { rotate: `${rotation.value}rad` },
    ],
  }));

  return (
    <View style={{ width, height }}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[StyleSheet.absoluteFill, style]}>
          {source.kind === 'network' ? (
            <ExpoImage
              source={{ uri: source.uri }}
              cachePolicy="memory"
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              onProgress={(e) => setProgress(loadProgress(e.loaded, e.total))}
              onLoad={() => setProgress(null)}
              onError={() => setProgress(null)}
            />
          ) : source.kind === 'asset' ? (
            <Image source={source.source} resizeMode="contain" style={StyleSheet.absoluteFill} />
          ) : null}
        </Animated.View>
      </GestureDetector>
      {progress !== null ? (
        <View pointerEvents="none" style={styles.progress}>
          <ActivityIndicator
            testID="photo-progress"
            color={FixedColors.white}
            style={{ width: 20, height: 20 }}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
