import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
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

/**
 * One line of a form row, label and value alike: a label's text and a field's text sit in lines
 * of their own heights otherwise, and the label would stand a few pixels below the value.
 */
export function formLine() {
  return { lineHeight: sp(40) };
}

/** A row's label column (title and a red asterisk when required) before its right part. */
export function baseForm({ margin, leftWidth, isRequired, right, gap, title }: BaseFormArgs) {
  const label = (
    <View style={[{ flexDirection: 'row', alignItems: 'flex-start' }, marginStyle(margin)]}>
      <Text style={[CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle, formLine()]}>
        {title ?? ''}
      </Text>
      {isRequired ? (
        <Text style={[CommonTextStyles.regular28ColorFFFD216A, formLine()]}>*</Text>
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
