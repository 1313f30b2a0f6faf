import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';

export type CommonDashLineProps = { dashWidth: number; dashHeight: number; testID?: string };

/**
 * A dotted line across the width it is given: one dot for every two dot widths, spread from the
 * first edge to the last.
 */
export function CommonDashLine({ dashWidth, dashHeight, testID }: CommonDashLineProps) {
  const [width, setWidth] = useState(0);
  const count = dashWidth > 0 ? Math.max(0, Math.floor(width / (2 * dashWidth))) : 0;
  const color = CommonColors.hexFFCCCCCCFitDarkFF333333;
  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: dashWidth, height: dashHeight, backgroundColor: color }} />
      ))}
    </View>
  );
}
