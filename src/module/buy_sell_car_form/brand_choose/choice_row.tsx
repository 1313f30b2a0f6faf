/*
 * Draws a pressable line of text with a thin divider under it, the shared look for lists of
 * choices. It keeps no state: a press goes straight to the caller's `onPress`, and a missing text
 * gives a blank row that can still be pressed.
 */
import { Pressable, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';

/** One row of the series and model-year steps. */
export function ChoiceRow({
  text,
  onPress,
  testID,
}: {
  text: string | null | undefined;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress}>
      <View style={{ height: dp(100), justifyContent: 'center', paddingHorizontal: dp(32) }}>
        <Text style={CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle}>{text ?? ''}</Text>
      </View>
      <View
        style={{
          height: dp(1),
          marginHorizontal: dp(32),
          backgroundColor: CommonColors.hexFFEEEEEEFitDarkFF292929,
        }}
      />
    </Pressable>
  );
}
