import type { ListTabController } from './list_tab_logic';

/** Something the list tab is to do once it is there. */
export type ListTabAct = (tab: ListTabController) => void;

let asked: ListTabAct[] = [];

/** Kept for the list tab of the shell that is about to be built (an address opened before it). */
export function askOfNextListTab(act: ListTabAct): void {
  asked.push(act);
}

/** What was asked of the list tab before its shell was built, in order, once. */
export function takeAskedOfListTab(): ListTabAct[] {
  const acts = asked;
  asked = [];
  return acts;
}
