import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FixedColors } from '../../app/config/colors/common_colors';
import { Dialogs } from '../../framework/dialog';
import { textFace } from '../../app/config/style/text_face';

/** Where a toast sits; the text form of a value is its own string. */
export enum UvoToastPosition {
  BOTTOM = 'UvoToastPosition.BOTTOM',
  BOTTOM_LEFT = 'UvoToastPosition.BOTTOM_LEFT',
  BOTTOM_RIGHT = 'UvoToastPosition.BOTTOM_RIGHT',
  CENTER = 'UvoToastPosition.CENTER',
  CENTER_LEFT = 'UvoToastPosition.CENTER_LEFT',
  CENTER_RIGHT = 'UvoToastPosition.CENTER_RIGHT',
  TOP_LEFT = 'UvoToastPosition.TOP_LEFT',
  TOP_RIGHT = 'UvoToastPosition.TOP_RIGHT',
}

type Area = { left?: number; top?: number; right?: number; bottom?: number };

// Logical pixels of the area the card is centred in; a missing side is unconstrained.
const AREAS: Record<UvoToastPosition, Area> = {
  [UvoToastPosition.BOTTOM]: { left: 18, right: 18, bottom: 60 },
  [UvoToastPosition.BOTTOM_LEFT]: { left: 18, bottom: 60 },
  [UvoToastPosition.BOTTOM_RIGHT]: { right: 18, bottom: 60 },
  [UvoToastPosition.CENTER]: { left: 18, top: 60, right: 18, bottom: 60 },
  [UvoToastPosition.CENTER_LEFT]: { left: 18, top: 60, bottom: 60 },
  [UvoToastPosition.CENTER_RIGHT]: { top: 60, right: 18, bottom: 60 },
  [UvoToastPosition.TOP_LEFT]: { left: 18, top: 110 },
  [UvoToastPosition.TOP_RIGHT]: { top: 110, right: 18 },
};
const DEFAULT_AREA: Area = { left: 18, top: 110, right: 18 };

export function toastArea(position: UvoToastPosition | undefined): Area {
  return position === undefined ? DEFAULT_AREA : AREAS[position];
}

export const TOAST_FADE_IN_MS = 500;
const DEFAULT_SECONDS = 2;

export type UvoToastOptions = {
  backgroundColor?: string;
  textStyle?: TextStyle;
  toastBorderRadius?: number;
  /** Whole seconds on screen. */
  toastDuration?: number;
  toastPosition?: UvoToastPosition;
};

/** The card: fades in once over 500 ms; touches pass through to the page. */
export function ToastCard({ children }: { children: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: TOAST_FADE_IN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View pointerEvents="none" style={{ opacity }}>
      {children}
    </Animated.View>
  );
}

let currentTag: string | null = null;
let showing = false;
let nextId = 1;

/** The one toast on screen, as an entry of the overlay host. */
export const ToastView = {
  get isShowing(): boolean {
    return showing;
  },

  /** Shows one toast; resolves once it has been removed. */
  createView(message: string, options: UvoToastOptions = {}): Promise<void> {
    const tag = `toast-${nextId++}`;
    const area = toastArea(options.toastPosition);
    const box: ViewStyle = {
      backgroundColor: options.backgroundColor ?? FixedColors.toastCard,
      borderRadius: options.toastBorderRadius ?? 20,
      marginHorizontal: 16,
      paddingHorizontal: 16,
      paddingVertical: 10,
    };
    const textStyle = [textFace, options.textStyle ?? { color: FixedColors.white, fontSize: 15 }];
    currentTag = tag;
    showing = true;
    void Dialogs.show(
      () => (
        <ToastCard>
          <View style={box} testID="uvo-toast">
            <Text style={textStyle}>{message}</Text>
          </View>
        </ToastCard>
      ),
      {
        tag,
        kind: 'toast',
        maskColor: FixedColors.transparent,
        passThrough: true,
        clickMaskDismiss: false,
        backDismiss: false,
        frameStyle: { ...styles.area, ...area },
      },
    );
    const seconds = options.toastDuration ?? DEFAULT_SECONDS;
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        // A newer toast has replaced this one: it keeps its own display time.
        if (currentTag === tag) ToastView.dismiss();
        resolve();
      }, seconds * 1000);
    });
  },

  dismiss(): void {
    if (!showing) return;
    showing = false;
    if (currentTag !== null) Dialogs.dismiss({ tag: currentTag });
    currentTag = null;
  },
};

/** The base toast: any position and look; a new toast replaces the one showing. */
export const UvoToast = {
  showToast(message: string, options: UvoToastOptions = {}): void {
    ToastView.dismiss();
    void ToastView.createView(message, options);
  },
};

const styles = StyleSheet.create({
  area: { position: 'absolute', justifyContent: 'center', alignItems: 'center' },
});
