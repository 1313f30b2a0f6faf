// The pages the car detail opens, and the buy and sell forms, share their sheets, pickers and lead
// rows: loaded through this one module, the web build keeps them in one bundle of their own instead
// of among the code the first screen loads. The detail itself has a bundle of its own and takes
// what its lead forms share with the trade forms from here.
import type * as BuyCarInput from './buy_sell_car_form/buy_car_input/view';
import type * as SellCarInput from './buy_sell_car_form/sell_car_input/view';
import type * as CarGuideMap from './detail/car_guide_map/view';
import type * as DetailLeadKit from './detail/car_info_detail/lead_kit';
import type * as CarStoreList from './detail/car_store_list/view';
import type * as DetailCarImages from './detail/detail_car_images/view';

// Each page's modules run when that page is first picked, not all of them when the bundle
// arrives for one: a static import of a module with top-level work (its style sheets) would run
// it with this module.
/* eslint-disable @typescript-eslint/no-require-imports */
export const leadPages = {
  buyCarInput: () =>
    (require('./buy_sell_car_form/buy_car_input/view') as typeof BuyCarInput).BuyCarInputPage,
  sellCarInput: () =>
    (require('./buy_sell_car_form/sell_car_input/view') as typeof SellCarInput).SellCarInputPage,
  carGuideMap: () => (require('./detail/car_guide_map/view') as typeof CarGuideMap).CarGuideMapPage,
  carStoreList: () =>
    (require('./detail/car_store_list/view') as typeof CarStoreList).CarStoreListPage,
  detailCarImages: () =>
    (require('./detail/detail_car_images/view') as typeof DetailCarImages).DetailCarImagesPage,
};

/** The sheets and rules of the car detail's lead forms (`lead_kit`), run when first asked for. */
export const detailLeadKit = () =>
  require('./detail/car_info_detail/lead_kit') as typeof DetailLeadKit;
