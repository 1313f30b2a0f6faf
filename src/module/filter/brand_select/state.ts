import { BrandBean } from '../../../data/bean/home/filter_brand_bean';

/** The brand condition: the city's brands, the brands with chosen series, the brand shown. */
export class BrandSelectState {
  /** Brands with at least one chosen series, each once, in the order they were first chosen. */
  selectedBrandList: BrandBean[] = [];
  /** The brand whose series the right column shows. */
  currentSelectedBrand: BrandBean = BrandBean.create();
  brandList: BrandBean[] = [];
}
