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

let askedKeyword: string | null = null;

/** Kept for the shell that is about to be built (a search page's keyword without a list page). */
export function askSearchOfNextShell(keyword: string): void {
  askedKeyword = keyword;
}

/** The keyword asked of the shell before it was built, once; the list tab searches it when ready. */
export function takeAskedSearch(): string | null {
  const keyword = askedKeyword;
  askedKeyword = null;
  return keyword;
}
