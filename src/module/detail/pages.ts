// The detail page and the pages it opens (pictures, stores, the map) share their sections and
// sheets: loaded through this one module, the web build keeps them in one bundle of their own
// instead of among the code the first screen loads.
export { CarGuideMapPage } from './car_guide_map/view';
export { CarInfoDetailPage } from './car_info_detail/view';
export { CarStoreListPage } from './car_store_list/view';
export { DetailCarImagesPage } from './detail_car_images/view';
