import { Get } from '../../framework/container';
import { ListTabLogic, type ListPopupType } from './list_tab_logic';

/** The tab index of the used-car list "买车". */
const LIST_TAB = 1;

let asked: ListPopupType | null = null;

/** Kept for the shell that is about to be built (a pop-up's address opened before it). */
export function askListPopupOfNextShell(type: ListPopupType): void {
  asked = type;
}

/** The pop-up asked of the shell before it was built, once. */
export function takeAskedListPopup(): ListPopupType | null {
  const type = asked;
  asked = null;
  return type;
}

/** Shows the list tab with the pop-up under its filter bar. */
export function showListPopup(
  shell: { onJumpPage(index: number): void },
  type: ListPopupType,
): void {
  shell.onJumpPage(LIST_TAB);
  Get.find(ListTabLogic).showPopupWhenReady(type);
}
