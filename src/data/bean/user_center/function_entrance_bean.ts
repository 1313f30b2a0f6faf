import type { ReactElement } from 'react';

/** One service entrance of the user center; built anew on every build. */
export interface FunctionEntranceBean {
  title: string | null;
  /** The entrance's picture. */
  icon: ReactElement | null;
  onTap: (() => void) | null;
}
