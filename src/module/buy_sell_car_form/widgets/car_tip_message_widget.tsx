import { Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';

/** The full-width orange band with a short message on top of a form. */
export function CarTipMessageWidget({ message }: { message: string }) {
  const text = CommonTextStyles.regular24ColorFFFF7E00;
  return (
    <View
      testID="car-tip-message"
      style={{
        width: '100%',
        paddingHorizontal: dp(32),
        paddingVertical: dp(12),
        backgroundColor: CommonColors.hexFFFFEBD6FitDarkFF432E1A,
      }}
    >
      <Text style={[text, { lineHeight: (text.fontSize ?? 12) * 1.4 }]}>{message}</Text>
    </View>
  );
}
