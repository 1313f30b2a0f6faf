/*
 * Draws a message in a padded, coloured band, with a line height worked out from the text style's
 * own font size.
 */
import { Text, View } from 'react-native';

import { UserCenterColors } from '../../../../../app/config/colors/user_center_colors';
import { CommonTextStyles } from '../../../../../app/config/style/common_text_styles';
import { dp } from '../../../../../common_widget_lib/screen_util';

/** A full-width band with an orange message. */
export function TipMessageWidget({ message }: { message: string }) {
  // Taken out so the line height can follow its size: a fontSize of 20 would give 28. fontSize is
  // optional in the style type, so the fallback keeps the product a number.
  const style = CommonTextStyles.regular24ColorFFFF7E00;
  return (
    <View
      style={{
        backgroundColor: UserCenterColors.tipBand,
        paddingHorizontal: dp(32),
        paddingVertical: dp(12),
      }}
    >
      <Text style={[style, { lineHeight: (style.fontSize ?? 0) * 1.4 }]}>{message}</Text>
    </View>
  );
}
