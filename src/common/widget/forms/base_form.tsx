import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { marginStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';
import { LeftRightAlign, LeftRightWidget } from './left_right_widget';

export type BaseFormArgs = {
  margin: EdgeInsets;
  leftWidth: number;
  isRequired: boolean | null | undefined;
  right: ReactNode;
  gap: number;
  title?: string | null;
};

/** A row's label column (title and a red asterisk when required) before its right part. */
export function baseForm({ margin, leftWidth, isRequired, right, gap, title }: BaseFormArgs) {
  const label = (
    <View style={[{ flexDirection: 'row', alignItems: 'flex-start' }, marginStyle(margin)]}>
      <Text style={CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle}>{title ?? ''}</Text>
      {isRequired ? <Text style={CommonTextStyles.regular28ColorFFFD216A}>*</Text> : null}
    </View>
  );
  return (
    <LeftRightWidget
      left={label}
      right={right}
      leftWidth={leftWidth}
      gap={gap}
      align={LeftRightAlign.left}
    />
  );
}
