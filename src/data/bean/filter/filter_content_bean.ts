/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import type { BrandBean } from '../home/filter_brand_bean';
import type { CarSeriesBean } from '../home/car_series_bean';
import type { PriceBean } from '../home/filter_price_bean';

/**
 * One chip of the used-car list's filter bar; which fields are set tells its kind: a keyword,
 * a brand (without series), a series (with its brand) or a price range.
 */
export interface FilterContentBean {
  keyword: string | null;
  brand: BrandBean | null;
  series: CarSeriesBean | null;
  price: PriceBean | null;
  /** The chip's label. */
  content: string | null;
}

export const FilterContentBean = {
  create: (init: Partial<FilterContentBean> = {}): FilterContentBean => ({
    keyword: null,
    brand: null,
    series: null,
    price: null,
    content: null,
    ...init,
  }),
};
