import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { FixedColors } from '../../../app/config/colors/common_colors';
import { pressInAtOnce } from '../inputs/press_in_at_once';
import { marginStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';

export type CardWidgetProps = {
  children?: ReactNode;
  margin?: EdgeInsets;
  radius?: number;
  color?: string;
  onTap?: () => void;
  /** The finger is down on the card, before it is known to be a tap. */
  onPressIn?: () => void;
  testID?: string;
};

/** A tappable filled card; its content sits at the top left. */
export function CardWidget({
  children,
  margin,
  radius,
  color,
  onTap,
  onPressIn,
  testID,
}: CardWidgetProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      onPressIn={onPressIn}
      // The card has no pressed look that a scroll's touch would show.
      {...pressInAtOnce}
      disabled={onTap === undefined}
      style={[
        marginStyle(margin),
        {
          backgroundColor: color,
          borderRadius: radius,
          borderWidth: 0,
          borderColor: FixedColors.transparent,
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
        },
      ]}
    >
      {children}
    </Pressable>
  );
}
