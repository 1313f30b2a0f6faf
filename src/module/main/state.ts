/*
 * Holds the shell's selected tab, bar colours and page controller. MainLogic changes currentIndex
 * and the controller's page together, so the bar and the shown page agree.
 */
import { PageController } from '../../common/widget/bottom_navigation_bar/page_controller';
import type { NavigatorItem } from '../../common_widget_lib/navigator/navigator_item';

export const MAIN_ACTIVE_COLOR = '#29B7B7';
export const MAIN_DEFAULT_COLOR = '#7F8389';

export class MainState {
  currentIndex = 0;
  defaultColor = MAIN_DEFAULT_COLOR;
  activeColor = MAIN_ACTIVE_COLOR;
  /** Drives the tab pages; keeps its page. */
  controller = new PageController({ initialPage: 0, keepPage: true });
  bottomNavigationBarItems: NavigatorItem[] = [];
}
