import { Get } from '../../framework/container';
import { ListTabLogic, type HomeFilterEntry } from '../main/list_tab_logic';
import { MainLogic } from '../main/logic';

export type { HomeFilterEntry } from '../main/list_tab_logic';

/**
 * What the home tab and the car search bar ask of the shell and of the list tab. Both
 * controllers are found in the container: the shell registers them when it is built, so a
 * missing one is a fault and fails loudly.
 */
export const HomeEntries = {
  /** Applies the entry on the used-car list page (its `updateInfo`). */
  applyFilter(entry: HomeFilterEntry): void {
    Get.find(ListTabLogic).updateInfo(entry);
  },

  /** Switches the main tab; `onJumpCallback` runs after a switch that happened. */
  jumpToTab(index: number, onJumpCallback?: () => void): void {
    Get.find(MainLogic).onJumpPage(index, onJumpCallback);
  },

  /** Whether the shell is built: a page opened by address may have none under it yet. */
  shellBuilt(): boolean {
    return Get.isRegistered(MainLogic);
  },

  /** The index of the tab shown now. */
  currentTabIndex(): number {
    return Get.find(MainLogic).state.currentIndex;
  },
};
