import { Pressable, Text, View, type TextStyle } from 'react-native';

import { FixedColors } from '../../../app/config/colors/common_colors';
import { paddingStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';
import { dp, sp } from '../../../common_widget_lib/screen_util';
import { textFace } from '../../../app/config/style/text_face';

export type UvoOutlinedButtonProps = {
  text: string;
  /** Only an enabled button takes taps; it looks the same either way. */
  enabled: boolean;
  onTap?: () => void;
  showBorder: boolean;
  textColor?: string;
  backgroundColor?: string;
  borderRadius?: number;
  contentPadding?: EdgeInsets;
  textStyle?: TextStyle;
  testID?: string;
};

/** A small framed or filled button ("去逛逛", "确定", "切换至全国"). */
export function UvoOutlinedButton(props: UvoOutlinedButtonProps) {
  const textColor = props.textColor ?? FixedColors.primary;
  const radius = props.borderRadius ?? dp(6);
  const padding = props.contentPadding ?? {
    left: dp(10),
    right: dp(10),
    top: dp(8),
    bottom: dp(8),
  };
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      disabled={!props.enabled}
      onPress={props.enabled ? props.onTap : undefined}
      style={{ borderRadius: radius, overflow: 'hidden' }}
    >
      <View
        style={[
          paddingStyle(padding),
          {
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: radius,
            backgroundColor: props.backgroundColor ?? FixedColors.transparent,
          },
          props.showBorder ? { borderWidth: 1, borderColor: FixedColors.primary } : null,
        ]}
      >
        {/* A given text style sets the size and face; the colour stays the button's unless it names one. */}
        <Text
          style={[
            { ...textFace, textAlign: 'center', color: textColor, fontSize: sp(24) },
            props.textStyle,
          ]}
        >
          {props.text}
        </Text>
      </View>
    </Pressable>
  );
}
