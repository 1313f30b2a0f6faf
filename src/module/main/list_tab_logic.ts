import type { BrandBean } from '../../data/bean/home/filter_brand_bean';
import type { PriceBean } from '../../data/bean/home/filter_price_bean';
import type { Logic } from '../../framework/logic';
import { UsedCarFilterLogic } from '../filter/logic';
import type { FilterCarTopType } from '../filter/state';

/** The list tab's pop-ups that have an address of their own. */
export type ListPopupType = FilterCarTopType.brand | FilterCarTopType.price | FilterCarTopType.sort;

/** What the home tab asks of the list tab: apply a brand or a price (or neither) and reload. */
export type HomeFilterEntry = { brandBean?: BrandBean | null; priceBean?: PriceBean | null };

/** The part of the list tab's controller that the home tab and the shell rely on. */
export interface ListTabController extends Logic {
  updateInfo(entry: HomeFilterEntry): void;
  /** Shows the list tab with the pop-up under its filter bar as soon as the tab can. */
  showPopupWhenReady(type: ListPopupType): void;
  /** Shows the list tab searching the keyword the search page went back with. */
  searchKeyword(keyword: string): void;
}

/**
 * The list tab's controller class: the shell constructs it when it is built, the home entries
 * find it in the container.
 */
export const ListTabLogic: new () => ListTabController = UsedCarFilterLogic;
