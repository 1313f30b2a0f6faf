/*
 * Builds the bottom bar's items from one table whose row number is the tab index. TAB_LABELS is
 * read from the same rows, so a label and its item cannot drift apart.
 */
import { Tools } from '../../common/utils/tools';
import {
  navigatorItem,
  type NavigatorItem,
} from '../../common_widget_lib/navigator/navigator_item';

const DIR = 'assets/images/main/';

/**
 * Row order must match TAB_PAGES: MainLogic treats index 1 as the car list and index 2 as
 * favourites.
 */
const TABS = [
  {
    label: '首页',
    active: 'home_active.png',
    light: 'home_no_active.png',
    dark: 'main_home_dark.png',
  },
  {
    label: '买车',
    active: 'main_buyCar_active.png',
    light: 'main_buyCar.png',
    dark: 'main_buyCar_dark.png',
  },
  {
    label: '收藏',
    active: 'main_favorite_active.png',
    light: 'main_favorite.png',
    dark: 'main_favorite_dark.png',
  },
  {
    label: '我的',
    active: 'mine_active.png',
    light: 'mine_no_active.png',
    dark: 'main_mine_dark.png',
  },
] as const;

export const TAB_LABELS = TABS.map((t) => t.label);

/** The four bottom items; the icons of unselected tabs follow the dark mode at the call. */
export function buildTabItems(): NavigatorItem[] {
  const dark = Tools.isDarkMode;
  return TABS.map((t) => navigatorItem(DIR + t.active, DIR + (dark ? t.dark : t.light), t.label));
}
