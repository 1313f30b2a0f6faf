import { View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { dp } from '../../../common_widget_lib/screen_util';
import { UvoButtonScope, UvoButtonStyle } from './uvo_button_style';
import { UvoMainButton } from './uvo_main_button';

/** The footer strip of bottom sheets: one full-width primary button. */
export function BtnSubmit({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <View style={{ backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F }}>
      <UvoMainButton
        text={text}
        onTap={onTap}
        enabled
        buttonStyle={UvoButtonStyle.primary}
        scope={UvoButtonScope.global}
        margin={{ left: dp(32), right: dp(32), top: dp(24), bottom: dp(24) }}
      />
    </View>
  );
}
