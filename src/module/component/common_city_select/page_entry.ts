import { lazyPage } from '../../../framework/lazy_page';
import type { CommonCitySelectEnterType } from './common_city_select_enter_type';
import { viewScreenName } from './screen_name';

export { CommonCitySelectEnterType, CITY_INFO_KEY } from './common_city_select_enter_type';

/**
 * The city picker, whose city list and search load when it is first opened: the pages with a
 * city field do not bring that code with them. Pushed as a page object with its enter type.
 */
export const CommonCitySelectPage = Object.assign(
  lazyPage<typeof import('./view'), { argument?: CommonCitySelectEnterType }>(
    () => import('./view'),
    (m) => m.CommonCitySelectPage,
  ),
  // Page views name it as they name the page itself.
  { viewScreenName },
);
