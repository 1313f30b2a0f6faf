import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { paddingStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';
import { dp } from '../../../common_widget_lib/screen_util';
import { Dialogs } from '../../../framework/dialog';

export const DIALOG_APP_BAR_HEIGHT = 45;

export type DialogAppBarProps = {
  title: string;
  backPressed?: () => void;
  /** Logical pixels; null makes the bar as tall as its title and padding. */
  height?: number | null;
  leading?: ReactNode;
  leadingVisible?: boolean;
  padding?: EdgeInsets;
};

/** Closes the top dialog, never a toast over it. */
export function closeTopDialog(): void {
  Dialogs.dismiss({ kind: 'dialog' });
}

/** The head of bottom sheets: a title on a box with rounded top corners and a close button. */
export function DialogAppBar({
  title,
  backPressed,
  height = DIALOG_APP_BAR_HEIGHT,
  leading,
  leadingVisible = true,
  padding,
}: DialogAppBarProps) {
  // The sheet keeps the colours of the moment it was opened.
  const colours = useRef({
    fill: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
    title: CommonTextStyles.regular36Color333333FitDarkFFFFFFStyle,
  }).current;
  const radius = dp(32);
  return (
    <View
      testID="dialog-app-bar"
      style={[
        styles.box,
        {
          height: height ?? undefined,
          backgroundColor: colours.fill,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, colours.title, { marginHorizontal: dp(84) }, paddingStyle(padding)]}
      >
        {title}
      </Text>
      {leadingVisible ? (
        <View style={styles.leading}>
          {leading ?? (
            <Pressable
              testID="dialog-app-bar-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              style={styles.iconButton}
              onPress={backPressed ?? closeTopDialog}
            >
              {CommonImageViews.close}
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: '500', textAlign: 'center', alignSelf: 'stretch' },
  leading: { position: 'absolute', left: 2, top: 0, bottom: 0, justifyContent: 'center' },
  iconButton: { padding: 8, justifyContent: 'center', alignItems: 'center' },
});
