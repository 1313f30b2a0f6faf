import { Pressable, Text, View, type TextStyle } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { paddingStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';
import { dp } from '../../../common_widget_lib/screen_util';

export type UvoTextButtonProps = {
  text: string;
  textStyle?: TextStyle;
  onTap: () => void;
  contentPadding?: EdgeInsets;
  testID?: string;
};

/** A borderless one-line text button (the search field's "取消"). */
export function UvoTextButton(props: UvoTextButtonProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={{ borderRadius: dp(4), overflow: 'hidden' }}
    >
      <View style={paddingStyle(props.contentPadding)}>
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={props.textStyle ?? CommonTextStyles.regular24Color999999FitDark666666Style}
        >
          {props.text}
        </Text>
      </View>
    </Pressable>
  );
}
