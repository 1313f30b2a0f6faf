import type { BrandBean } from '../../data/bean/home/filter_brand_bean';
import type { PriceBean } from '../../data/bean/home/filter_price_bean';
import { Logic } from '../../framework/logic';

/** What the home tab asks of the list tab: apply a brand or a price (or neither) and reload. */
export type HomeFilterEntry = { brandBean?: BrandBean | null; priceBean?: PriceBean | null };

/** The part of the list tab's controller that the home tab and the shell rely on. */
export interface ListTabController extends Logic {
  updateInfo(entry: HomeFilterEntry): void;
}

/** Holds the list tab's place until the used-car list page lands: keeps the last entry. */
class ListTabPlaceholderLogic extends Logic implements ListTabController {
  lastEntry: HomeFilterEntry | null = null;

  updateInfo(entry: HomeFilterEntry): void {
    this.lastEntry = entry;
    this.update();
  }
}

/**
 * The list tab's controller class: the shell constructs it when it is built, the home entries
 * find it in the container. The used-car list page plugs its own class in here.
 */
export const ListTabLogic: new () => ListTabController = ListTabPlaceholderLogic;
