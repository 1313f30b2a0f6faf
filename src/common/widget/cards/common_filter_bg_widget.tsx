import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { dp, ScreenParam } from '../../../common_widget_lib/screen_util';

export type CommonFilterBgWidgetProps = { height: number; children?: ReactNode; testID?: string };

/** The panel under the filter tabs: screen wide, rounded at the bottom corners. */
export function CommonFilterBgWidget({ height, children, testID }: CommonFilterBgWidgetProps) {
  return (
    <View
      testID={testID}
      style={{
        width: ScreenParam.screenWidth,
        height,
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
        borderBottomLeftRadius: dp(32),
        borderBottomRightRadius: dp(32),
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}
