import type { ListPopupType } from './list_tab_logic';

let asked: ListPopupType | null = null;

/** Kept for the shell that is about to be built (a pop-up's address opened before it). */
export function askListPopupOfNextShell(type: ListPopupType): void {
  asked = type;
}

/** The pop-up asked of the shell before it was built, once; the list tab takes it when ready. */
export function takeAskedListPopup(): ListPopupType | null {
  const type = asked;
  asked = null;
  return type;
}
