/*
 * Draws the title bar of a page and sets the system-bar icons to match it. At each render the
 * theme flags choose a default fill, a title style and an icon style; the icon style goes to the
 * overlay hook, and the fill passes through a short fade before it reaches the view. The bar also
 * pads itself by the top inset, so its fill reaches up behind the status bar. Pressing back runs
 * the page's own handler if there is one, else a click event followed by closing the page.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors, FixedColors } from '../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { Tools } from '../../../common/utils/tools';
import { UvoOverlayStyle } from '../../../common/utils/uvo_overlay_style';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { dp } from '../../../common_widget_lib/screen_util';
import { Nav } from '../../../framework/navigation';
import { CommonDivider } from '../dividers/common_divider';
import { useOverlayStyle } from './use_overlay_style';
import { useSafeInsets } from './safe_insets';

/** Height of the bar below the status bar, in logical pixels. */
export const APP_BAR_HEIGHT = 45;
const FILL_ANIMATION_MS = 200;

export type CommonAppBarProps = {
  /**
   * Null or missing gives an empty text, so the bar keeps its layout.
   */
  title?: string | null;
  /** Replaces the back button. */
  leading?: ReactNode;
  /**
   * False hides a custom `leading` as well as the back button.
   */
  leadingVisible: boolean;
  /** Replaces the back button's analytics click and page close. */
  backPressed?: () => void;
  /**
   * Rendered as a plain array, so each element needs its own key.
   */
  actions?: ReactNode[];
  /**
   * Replaces the fill only; the title colour and the status-bar icons still come from the flags
   * below.
   */
  backgroundColor?: string;
  /** Colours and status-bar style follow dark mode. */
  fitDark: boolean;
  /** With `fitDark` false: dark status-bar icons. */
  darkStatusBarIcons: boolean;
  showDivider?: boolean;
};

/**
 * The click is sent before the page closes, an order the tests hold fixed.
 */
function defaultBack(): void {
  SensorUtils.click({ element_content: '返回' });
  Nav.back();
}

/** A fill that fades from the colour it had to the new one. */
function useAnimatedFill(color: string) {
  // Starts at 1, the finished state, so the first render shows the colour itself.
  const progress = useRef(new Animated.Value(1)).current;
  const from = useRef(color);
  const to = useRef(color);
  // Runs during render so that the interpolation below already has the new pair. Going from white
  // to black, `from` becomes white and `to` black; a render with the same colour leaves both
  // alone.
  if (to.current !== color) {
    from.current = to.current;
    to.current = color;
  }
  // Restarts the fade when the colour changes. It also runs on mount, but there both ends are the
  // same colour and nothing visible happens. The native driver is off because it cannot animate a
  // background colour.
  useEffect(() => {
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: FILL_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [color, progress]);
  // Built anew at each render, as an interpolation keeps the two colours it was given.
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from.current, to.current] });
}

/** The title bar of full pages: centred title, back button, actions, status-bar style. */
export function CommonAppBar(props: CommonAppBarProps) {
  const { fitDark } = props;
  const dark = Tools.isDarkMode;
  const defaultFill = fitDark ? CommonColors.hexFFFFFFFFFitDarkFF1F1F1F : FixedColors.white;
  const titleStyle = fitDark
    ? CommonTextStyles.regular36Color333333FitDarkCCCCCCStyle
    : CommonTextStyles.regular36ColorFF333333;
  // The style names tell the icon colour, not the page's: a dark bar needs `light`. With fitDark
  // in dark mode the icons are light even if darkStatusBarIcons is true.
  const overlay = fitDark
    ? dark
      ? UvoOverlayStyle.light
      : UvoOverlayStyle.dark
    : props.darkStatusBarIcons
      ? UvoOverlayStyle.dark
      : UvoOverlayStyle.light;
  // The getters above return a new object at each render; the hook compares the two icon values
  // inside it, so an unchanged style is not applied again.
  useOverlayStyle(overlay);
  const fill = useAnimatedFill(props.backgroundColor ?? defaultFill);
  const insets = useSafeInsets();

  // The leading slot and the actions are positioned absolutely over the title, so neither pushes
  // it off centre. The title's side margins are what keep its text away from them.
  return (
    <Animated.View
      testID="common-app-bar"
      style={{ width: '100%', backgroundColor: fill, paddingTop: insets.top }}
    >
      <View style={styles.stack}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, titleStyle, { marginHorizontal: dp(88) }]}
        >
          {props.title ?? ''}
        </Text>
        {props.leadingVisible ? (
          <View style={styles.leading}>
            {props.leading ?? (
              <Pressable
                testID="app-bar-back"
                accessibilityRole="button"
                accessibilityLabel="返回"
                hitSlop={8}
                style={styles.iconButton}
                onPress={props.backPressed ?? defaultBack}
              >
                {CommonImageViews.arrowLeft}
              </Pressable>
            )}
          </View>
        ) : null}
        <View style={styles.actions}>{props.actions}</View>
        {props.showDivider ? <View style={styles.divider}>{CommonDivider()}</View> : null}
      </View>
    </Animated.View>
  );
}

/** The room a page reserves for the bar: the status bar plus the bar itself. */
export function commonAppBarHeight(statusBarHeight: number): number {
  // The bar pads itself by the safe inset at the top, so a page must count both parts: a status
  // bar of 20 gives 65.
  return statusBarHeight + APP_BAR_HEIGHT;
}

const styles = StyleSheet.create({
  stack: { height: APP_BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: '400', textAlign: 'center', alignSelf: 'stretch' },
  leading: { position: 'absolute', left: 2, top: 0, bottom: 0, justifyContent: 'center' },
  iconButton: { padding: 8, justifyContent: 'center', alignItems: 'center' },
  actions: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
