import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { FixedColors } from '../../../app/config/colors/common_colors';
import { HomeImageViews } from '../../../app/config/images/home_images';
import { settings } from '../../../app/config/settings';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';
import { GradientBox } from './gradient_box';

export const CALL_TEXT = '感兴趣？立即咨询';
export const CALL_EXPAND_MS = 300;

export type HomeCallWidgetProps = {
  /** The list's service number; the built-in one is shown (and dialled) while it is absent. */
  serviceTel?: string | null;
  /** Collapsed: only the picture shows, while the list scrolls. */
  isScrollStatus: boolean;
  onTap?: (() => void) | null;
};

/** The number the consult button shows, which is also the one its tap dials. */
export function shownServiceTel(serviceTel: string | null | undefined): string {
  return serviceTel ? serviceTel : settings.serviceTel;
}

/** The floating consult button of the home page. */
export function HomeCallWidget({ serviceTel, isScrollStatus, onTap }: HomeCallWidgetProps) {
  const expanded = dp(268);
  const width = useRef(new Animated.Value(isScrollStatus ? 0 : expanded)).current;
  useEffect(() => {
    Animated.timing(width, {
      toValue: isScrollStatus ? 0 : expanded,
      duration: CALL_EXPAND_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [isScrollStatus, expanded, width]);

  const textStyle = CommonTextStyles.regular24ColorWhite;
  return (
    <Pressable
      testID="home-call"
      accessibilityRole="button"
      accessibilityLabel={CALL_TEXT}
      accessibilityState={{ expanded: !isScrollStatus }}
      onPress={onTap ?? undefined}
    >
      <GradientBox
        colors={FixedColors.callButton}
        direction="toBottomRight"
        style={[styles.pill, { height: dp(88), padding: dp(8), borderRadius: dp(43) }]}
      >
        {HomeImageViews.call}
        <Animated.View testID="home-call-texts" style={[styles.clip, { width }]}>
          <View
            style={[styles.texts, { width: expanded, paddingLeft: dp(16), paddingRight: dp(32) }]}
          >
            <Text style={textStyle} numberOfLines={1}>
              {CALL_TEXT}
            </Text>
            <Text style={textStyle} numberOfLines={1}>
              {shownServiceTel(serviceTel)}
            </Text>
          </View>
        </Animated.View>
      </GradientBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  texts: { justifyContent: 'center' },
});
