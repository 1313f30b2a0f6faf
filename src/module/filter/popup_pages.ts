// The filter pop-ups share their list and bottom bar: loaded through this one module, the web
// build keeps them in one bundle of their own instead of among the code the first screen loads.
export { BrandSelectPage } from './brand_select/view';
export { PriceSelectPage } from './price_select/view';
export { SortSelectPage } from './sort_select/view';
