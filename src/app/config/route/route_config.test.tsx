import { render, screen } from '@testing-library/react-native';

import { Get } from '../../../framework/container';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { markAppStarted } from '../../app_closed';
import { MyCollectLogic } from '../../../module/user_center/my_collect/logic';
import { RouteConfig } from './route_config';
import { INITIAL_ROUTE, Routes } from './route_names';

afterEach(() => Get.reset());

test('the table holds the 26 routes in their fixed order', () => {
  const names = RouteConfig.getPages().map((p) => p.name);
  expect(names).toEqual([
    '/module/splash',
    '/module/login',
    '/module/login/register',
    '/module/login/forget_password',
    '/module/main',
    '/module/filter/home',
    '/module/filter/city_select',
    '/module/filter/brand_select',
    '/module/filter/price_select',
    '/module/filter/sort_select',
    '/module/buy_sell_car_form/buy_car_input',
    '/module/buy_sell_car_form/sell_car_input',
    '/module/detail/car_info_detail',
    '/module/detail/detail_car_images',
    '/module/detail/car_store_list',
    '/module/user_center/setting',
    '/module/detail/car_guide_map',
    '/module/user_center/my_collect',
    '/module/user_center/brow_history',
    '/module/user_center/feedback',
    '/module/user_center/setting/close_account',
    '/module/user_center/setting/about_uvo_used_car',
    '/module/user_center/setting/app_auth_management',
    '/module/user_center/common_questions',
    '/module/user_center/question_answer',
    '/module/filter/search_content',
  ]);
  expect(INITIAL_ROUTE).toBe('/module/splash');
  expect(RouteConfig.getPages()).toBe(RouteConfig.getPages());
});

test('the pushed favourites page registers its controller under "userCenter"', async () => {
  markAppStarted();
  ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 });
  const entry = RouteConfig.getPages().find((p) => p.name === Routes.myCollect);
  const Page = entry!.page;
  const view = render(<Page />);
  // The page's code loads when it is first shown.
  await screen.findByTestId('my-collect-userCenter');
  expect(Get.isRegistered(MyCollectLogic, 'userCenter')).toBe(true);
  expect(Get.isRegistered(MyCollectLogic, 'main')).toBe(false);
  view.unmount();
  expect(Get.isRegistered(MyCollectLogic, 'userCenter')).toBe(false);
});
