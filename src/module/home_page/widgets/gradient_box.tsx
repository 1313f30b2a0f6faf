import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { linearGradient, type GradientDirection } from './linear_gradient';

export type GradientBoxProps = {
  colors: readonly string[];
  direction: GradientDirection;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
};

/** A box filled with a linear gradient (the platform's own background image). */
export function GradientBox({
  colors,
  direction,
  style,
  children,
  testID,
  pointerEvents,
}: GradientBoxProps) {
  return (
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      style={[style, { experimental_backgroundImage: linearGradient(direction, colors) }]}
    >
      {children}
    </View>
  );
}
