/** Names of the app's routes; every named push uses one of these. */
export const Routes = {
  splash: '/module/splash',
  login: '/module/login',
  register: '/module/login/register',
  forgetPassword: '/module/login/forget_password',
  main: '/module/main',
  filterHome: '/module/filter/home',
  citySelect: '/module/filter/city_select',
  brandSelect: '/module/filter/brand_select',
  priceSelect: '/module/filter/price_select',
  sortSelect: '/module/filter/sort_select',
  buyCarInput: '/module/buy_sell_car_form/buy_car_input',
  sellCarInput: '/module/buy_sell_car_form/sell_car_input',
  carInfoDetail: '/module/detail/car_info_detail',
  detailCarImages: '/module/detail/detail_car_images',
  carStoreList: '/module/detail/car_store_list',
  setting: '/module/user_center/setting',
  carGuideMap: '/module/detail/car_guide_map',
  myCollect: '/module/user_center/my_collect',
  browHistory: '/module/user_center/brow_history',
  feedback: '/module/user_center/feedback',
  closeAccount: '/module/user_center/setting/close_account',
  aboutUvoUsedCar: '/module/user_center/setting/about_uvo_used_car',
  appAuthManagement: '/module/user_center/setting/app_auth_management',
  commonQuestions: '/module/user_center/common_questions',
  questionAnswer: '/module/user_center/question_answer',
  searchContent: '/module/filter/search_content',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export const INITIAL_ROUTE: RouteName = Routes.splash;
