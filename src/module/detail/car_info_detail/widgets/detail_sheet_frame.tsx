import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { DialogAppBar } from '../../../../common/widget/app_bar/dialog_app_bar';
import { dp, ScreenParam } from '../../../../common_widget_lib/screen_util';

/** The box of the detail page's bottom sheets: eleven eighteenths of the screen, a titled head. */
export function DetailSheetFrame({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          height: (ScreenParam.screenHeight / 18) * 11,
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
          borderTopLeftRadius: dp(32),
          borderTopRightRadius: dp(32),
        },
      ]}
    >
      <DialogAppBar title={title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
