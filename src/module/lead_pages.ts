// The car detail with the pages it opens, and the buy and sell forms, share their sheets,
// pickers and lead rows: loaded through this one module, the web build keeps them in one bundle
// of their own instead of among the code the first screen loads.
export { BuyCarInputPage } from './buy_sell_car_form/buy_car_input/view';
export { SellCarInputPage } from './buy_sell_car_form/sell_car_input/view';
export { CarGuideMapPage } from './detail/car_guide_map/view';
export { CarInfoDetailPage } from './detail/car_info_detail/view';
export { CarStoreListPage } from './detail/car_store_list/view';
export { DetailCarImagesPage } from './detail/detail_car_images/view';
