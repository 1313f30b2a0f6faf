/** One row of the settings page. */
export interface SettingItemBean {
  title: string | null;
  /** Shown at the right end of the row; hidden when empty. */
  content: string | null;
  /** The row ends in a switch instead of an arrow. */
  isSwitch: boolean | null;
  /** The switch's position; null counts as off. */
  switchValue: boolean | null;
}
