import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FixedColors } from '../../../app/config/colors/common_colors';
import { marginStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';
import { dp } from '../../../common_widget_lib/screen_util';
import { resolveUvoButtonLook, type UvoButtonScope, type UvoButtonStyle } from './uvo_button_style';

export type UvoMainButtonProps = {
  text: string;
  /** Fixed width; without it the button takes the width its parent gives. */
  width?: number;
  onTap?: () => void;
  enabled: boolean;
  buttonStyle: UvoButtonStyle;
  scope: UvoButtonScope;
  margin?: EdgeInsets;
  horizontalPadding?: number;
  testID?: string;
};

/** The pill-shaped main action button: five looks, a pressed look and a disabled look. */
export function UvoMainButton(props: UvoMainButtonProps) {
  const { enabled } = props;
  const [isTapDown, setTapDown] = useState(false);
  // Resolved at every render, so a change of mode or of `enabled` shows at the next rebuild.
  const look = resolveUvoButtonLook({
    buttonStyle: props.buttonStyle,
    scope: props.scope,
    enabled,
    isTapDown,
  });
  const radius = dp(100);
  return (
    <View style={marginStyle(props.margin)}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPressIn={() => setTapDown(true)}
        onPressOut={() => setTapDown(false)}
        onBlur={() => setTapDown(false)}
        onPress={enabled ? props.onTap : undefined}
        style={{ borderRadius: radius, overflow: 'hidden' }}
      >
        <View
          testID={props.testID === undefined ? undefined : `${props.testID}-box`}
          style={[
            styles.box,
            {
              width: props.width,
              paddingVertical: dp(19),
              paddingHorizontal: props.horizontalPadding ?? 0,
              borderRadius: radius,
              backgroundColor: look.backgroundColor,
            },
            look.showBorder
              ? { borderWidth: dp(1), borderColor: look.borderColor ?? FixedColors.transparent }
              : null,
          ]}
        >
          <Text style={look.textStyle}>{props.text}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
