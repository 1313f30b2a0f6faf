import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { dp } from '../../../common_widget_lib/screen_util';
import { closeTopDialog, DialogAppBar } from '../app_bar/dialog_app_bar';
import { useSafeInsets } from '../app_bar/safe_insets';
import { UvoMainButton } from '../buttons/uvo_main_button';
import { UvoButtonScope, UvoButtonStyle } from '../buttons/uvo_button_style';
import { useKeyboardHeight } from './use_keyboard_height';

export type UvoBottomConfirmCancelDialogProps = {
  title: string;
  content: ReactNode;
  /** Run by the confirm button, which is enabled exactly when this is given. */
  onConfirm?: () => void;
  leadingVisible: boolean;
  backPressed?: () => void;
  confirmText?: string;
  cancelText?: string;
  /** A fixed height for the whole sheet; the content then fills what the bars leave. */
  height?: number;
};

/** The row of at most two buttons under a sheet's content; empty, it keeps its space. */
export function BottomDialogButtons({
  cancelText,
  confirmText,
  onConfirm,
}: Pick<UvoBottomConfirmCancelDialogProps, 'cancelText' | 'confirmText' | 'onConfirm'>) {
  return (
    <View
      testID="bottom-dialog-buttons"
      style={[styles.buttons, { paddingHorizontal: dp(32), paddingVertical: dp(24) }]}
    >
      {cancelText !== undefined ? (
        <UvoMainButton
          testID="bottom-dialog-cancel"
          text={cancelText}
          buttonStyle={UvoButtonStyle.secondary}
          scope={UvoButtonScope.secondaryPart2}
          horizontalPadding={dp(66)}
          enabled
          onTap={closeTopDialog}
        />
      ) : null}
      {cancelText !== undefined && confirmText !== undefined ? (
        <View style={{ width: dp(20) }} />
      ) : null}
      {confirmText !== undefined ? (
        <View style={styles.confirm}>
          <UvoMainButton
            testID="bottom-dialog-confirm"
            text={confirmText}
            buttonStyle={UvoButtonStyle.primary}
            scope={UvoButtonScope.global}
            horizontalPadding={dp(66)}
            enabled={onConfirm !== undefined}
            onTap={() => {
              onConfirm?.();
              closeTopDialog();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The body of every bottom sheet: title bar, content, buttons, riding above the keyboard. */
export function UvoBottomConfirmCancelDialog(props: UvoBottomConfirmCancelDialogProps) {
  const keyboard = useKeyboardHeight();
  const insets = useSafeInsets();
  const radius = dp(32);
  return (
    <View
      testID="bottom-confirm-cancel-dialog"
      style={{
        width: '100%',
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        paddingBottom: keyboard,
        height: props.height,
      }}
    >
      <View
        style={{
          flex: props.height === undefined ? undefined : 1,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <DialogAppBar
          title={props.title}
          leadingVisible={props.leadingVisible}
          backPressed={props.backPressed}
          height={null}
          padding={{ top: dp(24), bottom: dp(24) }}
        />
        {props.height === undefined ? (
          props.content
        ) : (
          <View style={styles.fill}>{props.content}</View>
        )}
        <BottomDialogButtons
          cancelText={props.cancelText}
          confirmText={props.confirmText}
          onConfirm={props.onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', minHeight: 0 },
  confirm: { flex: 1 },
  fill: { flex: 1 },
});
