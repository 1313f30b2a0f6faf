/* eslint-disable @typescript-eslint/no-redeclare -- a value set and its type share one name */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export const LeftRightAlign = { left: 'LeftRightAlign.left' } as const;
export type LeftRightAlign = (typeof LeftRightAlign)[keyof typeof LeftRightAlign];

export type LeftRightWidgetProps = {
  left: ReactNode;
  right: ReactNode;
  leftWidth: number;
  gap: number;
  align?: LeftRightAlign;
};

/** A fixed-width left part, a gap, and a right part taking the rest; both aligned top left. */
export function LeftRightWidget({ left, right, leftWidth, gap }: LeftRightWidgetProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ width: leftWidth, alignItems: 'flex-start' }}>{left}</View>
      <View style={{ width: gap }} />
      <View style={{ flex: 1, alignItems: 'stretch' }}>{right}</View>
    </View>
  );
}
