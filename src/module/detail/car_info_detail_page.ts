// The car detail's entry: the web build names the detail's own bundle after this module.
export { CarInfoDetailPage } from './car_info_detail/view';
