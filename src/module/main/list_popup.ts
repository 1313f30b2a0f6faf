import { Get } from '../../framework/container';
import { ListTabLogic, type ListPopupType } from './list_tab_logic';

/** The tab index of the used-car list "买车". */
const LIST_TAB = 1;

/** Shows the list tab with the pop-up under its filter bar. */
export function showListPopup(
  shell: { onJumpPage(index: number): void },
  type: ListPopupType,
): void {
  shell.onJumpPage(LIST_TAB);
  Get.find(ListTabLogic).showPopupWhenReady(type);
}
