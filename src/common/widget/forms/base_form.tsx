import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { DetailColors } from '../../../app/config/colors/detail_colors';
import { marginStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';
import { sp } from '../../../common_widget_lib/screen_util';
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
      <Text style={{ color: CommonColors.hexFF333333FitDarkFFCCCCCC, fontSize: sp(28) }}>
        {title ?? ''}
      </Text>
      {isRequired ? (
        <Text style={{ color: DetailColors.requiredStar, fontSize: sp(28) }}>*</Text>
      ) : null}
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
