import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';

/** The plain page of sign-in and reset: an untitled bar on the page's own white (black) fill. */
export function AccountPageFrame({
  testID,
  leading,
  children,
}: {
  testID: string;
  /** In place of the back button. */
  leading?: ReactNode;
  children: ReactNode;
}) {
  const background = CommonColors.hexFFFFFFFFFitDarkFF000000;
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: background }]}>
      <CommonAppBar
        title={null}
        leadingVisible
        fitDark
        darkStatusBarIcons={false}
        backgroundColor={background}
        showDivider={false}
        leading={leading}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
