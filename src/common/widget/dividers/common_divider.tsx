import { View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';

/** A divider 1 logical pixel high; `CommonColors.divider` unless a colour is given. */
export function CommonDivider({ color }: { color?: string } = {}) {
  return (
    <View
      style={{ height: 1, alignSelf: 'stretch', backgroundColor: color ?? CommonColors.divider }}
    />
  );
}
