import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';
import { Dialogs } from '../../../framework/dialog';
import { closeTopDialog } from '../app_bar/dialog_app_bar';
import { endEditing } from '../inputs/end_editing';
import { UvoBottomConfirmCancelDialog } from './uvo_bottom_confirm_cancel_dialog';

function ShareTarget({ action }: { action: () => void }) {
  return (
    <View style={styles.centre}>
      <Pressable
        testID="share-wx-friend"
        accessibilityRole="button"
        style={styles.centre}
        onPress={() => {
          closeTopDialog();
          action();
        }}
      >
        <View
          style={[
            styles.tile,
            {
              width: dp(100),
              height: dp(100),
              borderRadius: dp(16),
              backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF2E2E2E,
            },
          ]}
        >
          <CommonImage
            path="assets/images/common/share_wx_friend.png"
            width={dp(56)}
            height={dp(56)}
            fit="fill"
          />
        </View>
        <Text
          style={[CommonTextStyles.regular24Color666666FitDark999999Style, { marginTop: dp(12) }]}
        >
          微信好友
        </Text>
      </Pressable>
    </View>
  );
}

/** The sheet "分享到" with its one target, "微信好友"; a tap closes it, then runs `action`. */
export function showShareDialog(action: () => void): void {
  endEditing();
  void Dialogs.show(
    () => (
      <UvoBottomConfirmCancelDialog
        title="分享到"
        leadingVisible
        height={dp(410)}
        content={<ShareTarget action={action} />}
      />
    ),
    { alignment: 'bottom', clickMaskDismiss: true },
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
