import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';
import { Dialogs } from '../../../framework/dialog';
import { closeTopDialog } from '../app_bar/dialog_app_bar';
import { CommonImageWidget, DEFAULT_IMAGE_PLACEHOLDER } from '../network_image/common_image_widget';

function TipCard({ text }: { text: string }) {
  return (
    <View style={{ marginHorizontal: dp(64), alignSelf: 'stretch', alignItems: 'center' }}>
      <View
        style={{
          alignSelf: 'stretch',
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
          borderRadius: dp(24),
        }}
      >
        <View style={[styles.header, { height: dp(104) }]}>
          <Text style={CommonTextStyles.medium36BoldColor333333FitDarkCCCCCCStyle}>价格说明</Text>
        </View>
        <Text
          numberOfLines={1000}
          ellipsizeMode="tail"
          style={[
            CommonTextStyles.regular28Color666666FitDark999999Style,
            { marginHorizontal: dp(32), marginBottom: dp(32) },
          ]}
        >
          {text}
        </Text>
      </View>
      <View style={{ height: dp(48) }} />
      <Pressable testID="tip-close" accessibilityRole="button" onPress={closeTopDialog}>
        <CommonImageWidget
          path="assets/images/common/common_close_white.png"
          placeholder={DEFAULT_IMAGE_PLACEHOLDER}
          width={dp(54)}
          height={dp(54)}
        />
      </Pressable>
    </View>
  );
}

/** The centred card "价格说明" with an explanation and a close icon; the mask does not close it. */
export function showUvoTipDialog(text?: string | null): void {
  void Dialogs.show(() => <TipCard text={text ?? ''} />, {
    alignment: 'center',
    clickMaskDismiss: false,
  });
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
});
