import type { BrandBean } from '../../data/bean/home/filter_brand_bean';
import type { PriceBean } from '../../data/bean/home/filter_price_bean';

/** What the home tab asks of the list tab: apply a brand or a price (or neither) and reload. */
export type HomeFilterEntry = { brandBean?: BrandBean | null; priceBean?: PriceBean | null };

/**
 * The shell's and the list tab's entry points that the home tab and the car search bar call.
 * The main shell and the used-car list page register the real ones when they exist.
 */
export type HomeEntryActions = {
  /** Applies the entry on the used-car list page (its `updateInfo`). */
  applyFilter(entry: HomeFilterEntry): void;
  /** Switches the main tab; `onJumpCallback` runs after a switch that happened. */
  jumpToTab(index: number, onJumpCallback?: () => void): void;
  /** The index of the tab shown now. */
  currentTabIndex(): number;
};

const none: HomeEntryActions = {
  applyFilter: () => {},
  jumpToTab: () => {},
  currentTabIndex: () => 0,
};

let actions: HomeEntryActions = none;

/** Registers the real actions; a part left out keeps what was registered before. */
export function setHomeEntryActions(next: Partial<HomeEntryActions>): void {
  actions = { ...actions, ...next };
}

export function homeEntryActions(): HomeEntryActions {
  return actions;
}

/** Test helper: back to the do-nothing actions. */
export function resetHomeEntryActions(): void {
  actions = none;
}
