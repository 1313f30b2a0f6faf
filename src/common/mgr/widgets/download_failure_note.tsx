/*
 * Draws two centred texts in a padded column, the question above and the reason dp(12) below it;
 * it keeps no state and shows both strings exactly as the caller passes them.
 */
import { Text, View } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';

/** The failed download's question with, under it, why the download failed. */
export function DownloadFailureNote({ question, reason }: { question: string; reason: string }) {
  // Neither string is checked, so an empty reason still renders its Text with the margin.
  return (
    <View
      testID="download-failure"
      style={{ marginVertical: dp(40), paddingHorizontal: dp(40), alignItems: 'center' }}
    >
      <Text
        style={[CommonTextStyles.regular28Color666666FitDark999999Style, { textAlign: 'center' }]}
      >
        {question}
      </Text>
      <Text
        style={[
          CommonTextStyles.regular24Color999999FitDark666666Style,
          { textAlign: 'center', marginTop: dp(12) },
        ]}
      >
        {reason}
      </Text>
    </View>
  );
}
