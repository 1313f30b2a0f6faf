import { StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp, ScreenParam } from '../../../common_widget_lib/screen_util';
import { Dialogs } from '../../../framework/dialog';
import { Nav } from '../../../framework/navigation';
import { closeTopDialog } from '../app_bar/dialog_app_bar';
import { UvoOutlinedButton } from '../buttons/uvo_outlined_button';
import { endEditing } from '../inputs/end_editing';
import { UvoBottomConfirmCancelDialog } from './uvo_bottom_confirm_cancel_dialog';

export const SUCCESS_MESSAGE = '感谢您的留言，我们会尽快与您联系';

function SuccessContent() {
  return (
    <View style={styles.column}>
      <CommonImage
        path="assets/images/common/green_check.png"
        width={dp(108)}
        height={dp(108)}
        fit="fill"
      />
      <View style={{ height: dp(50) }} />
      <Text style={CommonTextStyles.regular28Color666666FitDark999999Style}>{SUCCESS_MESSAGE}</Text>
      <View style={{ height: dp(100) }} />
      <UvoOutlinedButton
        testID="success-confirm"
        text="确定"
        enabled
        showBorder
        contentPadding={{ left: dp(78), right: dp(78), top: dp(16), bottom: dp(16) }}
        borderRadius={dp(100)}
        textStyle={CommonTextStyles.regular30ColorFF29B7B7}
        onTap={closeTopDialog}
      />
    </View>
  );
}

/**
 * The thanks sheet after a lead was sent. However it closes (button, close icon, back key), it
 * leaves the current page once when `isNeedBack` is true; a tap on the mask does not close it.
 */
export function showUvoSuccessDialog({
  height,
  isNeedBack = true,
}: { height?: number; isNeedBack?: boolean } = {}): void {
  endEditing();
  void Dialogs.show(
    () => (
      <UvoBottomConfirmCancelDialog
        title=""
        leadingVisible
        height={height ?? ScreenParam.screenHeight * 0.6}
        content={<SuccessContent />}
      />
    ),
    {
      alignment: 'bottom',
      clickMaskDismiss: false,
      onDismiss: () => {
        if (isNeedBack && Nav.canGoBack()) Nav.back();
      },
    },
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
