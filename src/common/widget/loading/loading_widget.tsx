import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { CommonColors, FixedColors, withOpacity } from '../../../app/config/colors/common_colors';
import { dp } from '../../../common_widget_lib/screen_util';
import { Dialogs } from '../../../framework/dialog';
import { dropHeldLoading, loadingHeldBack } from './loading_hold';

const DOTS = 8;
const TURN_MS = 900;

/** A ring of dots fading round, turning for as long as it is shown. */
function Spinner({ size }: { size: number }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Steps of one dot, so the ring ticks like a clock instead of smearing.
  const rotate = turn.interpolate({
    inputRange: Array.from({ length: DOTS + 1 }, (_, i) => i / DOTS),
    outputRange: Array.from({ length: DOTS + 1 }, (_, i) => `${(i * 360) / DOTS}deg`),
  });
  const dot = size * 0.16;
  const radius = size / 2 - dot;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i / DOTS) * 2 * Math.PI - Math.PI / 2;
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              left: size / 2 + radius * Math.cos(angle) - dot / 2,
              top: size / 2 + radius * Math.sin(angle) - dot / 2,
              backgroundColor: FixedColors.primary,
              opacity: 0.25 + (0.75 * (i + 1)) / DOTS,
            }}
          />
        );
      })}
    </Animated.View>
  );
}

/** The loading view: a rounded card (black in light mode, white in dark) with the spinner. */
export function LoadingWidget() {
  return (
    <View
      testID="loading-widget"
      style={[
        styles.card,
        {
          padding: dp(43),
          borderRadius: dp(24),
          backgroundColor: withOpacity(CommonColors.hexFF000000FitDarkFFFFFFFF, 0.6),
        },
      ]}
    >
      <Spinner size={dp(80)} />
    </View>
  );
}

let nextId = 1;

export type LoadingOptions = {
  /** Closes this overlay by itself after that many milliseconds. */
  autoDismissMs?: number;
};

/**
 * Shows the loading overlay over a transparent mask that takes the taps; one overlay is shared,
 * so a second call while one shows changes nothing.
 */
export function showLoading(options: LoadingOptions = {}): void {
  if (loadingHeldBack(() => showLoading(options))) return;
  const { autoDismissMs } = options;
  if (Dialogs.isOpen({ kind: 'loading' })) return;
  const tag = `loading-${nextId++}`;
  void Dialogs.show(() => <LoadingWidget />, {
    tag,
    kind: 'loading',
    maskColor: FixedColors.transparent,
    clickMaskDismiss: false,
  });
  if (autoDismissMs !== undefined) {
    setTimeout(() => Dialogs.dismiss({ tag }), autoDismissMs);
  }
}

/** Closes the loading overlay; other overlays stay. */
export function dismissLoading(): void {
  dropHeldLoading();
  Dialogs.dismissAll({ kind: 'loading' });
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
});
