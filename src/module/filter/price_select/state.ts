import { PriceBean } from '../../../data/bean/home/filter_price_bean';

/** The price condition, in units of 10,000 yuan; a maximum of 9999 (or 0) has no upper bound. */
export class PriceSelectState {
  /** The chosen preset, or a range of the picker's own; none after a reset. */
  selectedPrice: PriceBean | null = PriceBean.create();
  priceList: PriceBean[] = [];
  initMinPrice = 0;
  /** The slider's top; a chosen maximum equal to it means no upper bound. */
  initMaxPrice = 0;
  /** The narrowest range the slider accepts. */
  priceInterval = 0;
  minPrice = 0;
  maxPrice = 0;
}
