/*
 * Draws one tile with an icon above a label and an optional count; the whole tile is the button.
 * It takes an equal share of its row through `flex: 1`, so the parent has to lay tiles out in a
 * row.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';

export type UserCenterFunctionItemProps = {
  icon: ReactElement;
  label: string;
  /** Shown in brackets after the label; none hides it. */
  count: number | null;
  onTap: () => void;
  testID?: string;
};

/** One counter tile: icon, label and, for a signed-in user, the number in brackets. */
export function UserCenterFunctionItem({
  icon,
  label,
  count,
  onTap,
  testID,
}: UserCenterFunctionItemProps) {
  // Both styles are kept in variables because the line heights are computed from their font sizes:
  // a size of 20 gives 20 × 1.38 = 27.6. The two texts are aligned at the bottom, and the count's
  // small bottom margin lifts it a little against the larger label. Only null hides the count, so
  // 0 is shown as "(0)".
  const labelStyle = CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle;
  const countStyle = CommonTextStyles.regular24Color999999FitDark666666Style;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{
        flex: 1,
        alignItems: 'center',
        paddingVertical: dp(28),
        paddingHorizontal: dp(4),
        borderRadius: dp(16),
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
      }}
    >
      {icon}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', marginTop: dp(12) }}>
        <Text style={[labelStyle, { lineHeight: (labelStyle.fontSize ?? 0) * 1.38 }]}>{label}</Text>
        {count === null ? null : (
          <Text
            style={[
              countStyle,
              {
                marginLeft: dp(4),
                marginBottom: dp(2),
                lineHeight: (countStyle.fontSize ?? 0) * 1.38,
              },
            ]}
          >
            {`(${count})`}
          </Text>
        )}
      </View>
    </Pressable>
  );
}
