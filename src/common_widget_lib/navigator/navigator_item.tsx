/*
 * Builds the data of one bottom-navigation entry, with both icons as ready elements.
 */
import type { ReactElement } from 'react';

import { CommonImage } from '../image/common_image';

/** One bottom-navigation entry: its label and its two icons. */
export type NavigatorItem = {
  label: string;
  icon: ReactElement;
  activeIcon: ReactElement;
};

/**
 * Used as it is, without dp scaling.
 */
const ICON_SIZE = 24;

/**
 * The active path comes first; both are strings, so swapped arguments would still compile.
 */
export function navigatorItem(
  activeIconPath: string,
  iconPath: string,
  label: string,
): NavigatorItem {
  return {
    label,
    icon: <CommonImage path={iconPath} width={ICON_SIZE} height={ICON_SIZE} fit="fill" />,
    activeIcon: (
      <CommonImage path={activeIconPath} width={ICON_SIZE} height={ICON_SIZE} fit="fill" />
    ),
  };
}
