import { ScrollView, Text } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';

/** The release notes in the Android update dialog: scrollable, one and a half lines apart. */
export function UpdateNotes({ text }: { text: string }) {
  const style = CommonTextStyles.regular28Color666666FitDark999999Style;
  return (
    <ScrollView
      testID="update-notes"
      style={{ marginHorizontal: dp(40), marginBottom: dp(32) }}
      showsVerticalScrollIndicator={false}
    >
      <Text style={[style, { lineHeight: (style.fontSize ?? dp(28)) * 1.5 }]}>{text}</Text>
    </ScrollView>
  );
}
