import type { ComponentType } from 'react';

import { useAppStarted } from '../../app_closed';

import {
  BuyCarInputPage,
  viewScreenName as buyCarScreenName,
} from '../../../module/buy_sell_car_form/buy_car_input/view';
import {
  SellCarInputPage,
  viewScreenName as sellCarScreenName,
} from '../../../module/buy_sell_car_form/sell_car_input/view';
import { PlaceholderPage } from '../../../module/component/placeholder/view';
import { CarGuideMapPage } from '../../../module/detail/car_guide_map/view';
import {
  CarInfoDetailPage,
  viewScreenName as detailScreenName,
} from '../../../module/detail/car_info_detail/view';
import { CarStoreListPage } from '../../../module/detail/car_store_list/view';
import { DetailCarImagesPage } from '../../../module/detail/detail_car_images/view';
import { CitySelectPage } from '../../../module/filter/city_select/view';
import {
  SearchContentPage,
  viewScreenName as searchScreenName,
} from '../../../module/filter/search_content/view';
import { UsedCarFilterPage } from '../../../module/filter/view';
import {
  ForgetPasswordPage,
  viewScreenName as forgetPasswordScreenName,
} from '../../../module/login/forget_password/view';
import {
  RegisterPage,
  viewScreenName as registerScreenName,
} from '../../../module/login/register/view';
import { LoginPage, viewScreenName as loginScreenName } from '../../../module/login/view';
import { MainPage, viewScreenName as mainScreenName } from '../../../module/main/view';
import { SplashPage, viewScreenName as splashScreenName } from '../../../module/splash/view';
import { BrowHistoryPage } from '../../../module/user_center/brow_history/view';
import { CommonQuestionsPage } from '../../../module/user_center/common_questions/view';
import { FeedBackPage } from '../../../module/user_center/feedback/view';
import { MyCollectPage } from '../../../module/user_center/my_collect/view';
import { QuestionAnswerPage } from '../../../module/user_center/question_answer/view';
import { AboutUvoUsedCarPage } from '../../../module/user_center/setting/about_uvo_used_car/view';
import { AppAuthManagementPage } from '../../../module/user_center/setting/app_auth_management/view';
import { CloseAccountPage } from '../../../module/user_center/setting/close_account/view';
import { SettingPage } from '../../../module/user_center/setting/view';
import { userCenterScreenNames } from '../../../module/user_center/screen_names';
import { Routes, type RouteName } from './route_names';

export type PageEntry = { name: RouteName; page: ComponentType };

/** Screen names of the pages that analytics reports as page views; pages without one are silent. */
export const VIEW_SCREEN_NAMES: Partial<Record<RouteName, string>> = {
  [Routes.splash]: splashScreenName,
  [Routes.main]: mainScreenName,
  [Routes.carInfoDetail]: detailScreenName,
  [Routes.searchContent]: searchScreenName,
  [Routes.login]: loginScreenName,
  [Routes.register]: registerScreenName,
  [Routes.forgetPassword]: forgetPasswordScreenName,
  ...userCenterScreenNames,
  [Routes.buyCarInput]: buyCarScreenName,
  [Routes.sellCarInput]: sellCarScreenName,
};

function placeholder(name: RouteName): ComponentType {
  const Page = () => <PlaceholderPage name={name} />;
  Page.displayName = `Placeholder(${name})`;
  return Page;
}

function UserCenterCollectPage() {
  return <MyCollectPage tag="userCenter" />;
}

/**
 * A page opened by address mounts above the splash page; it waits until the privacy gate has
 * passed, so nothing it does runs before the consent.
 */
function afterStartup(Page: ComponentType): ComponentType {
  const Gated = () => (useAppStarted() ? <Page /> : null);
  Gated.displayName = `AfterStartup(${Page.displayName ?? Page.name})`;
  return Gated;
}

let pages: PageEntry[] | null = null;

export const RouteConfig = {
  /** The table of named routes, in its fixed order; built once. */
  getPages(): PageEntry[] {
    if (pages) return pages;
    pages = [
      { name: Routes.splash, page: SplashPage },
      { name: Routes.login, page: LoginPage },
      { name: Routes.register, page: RegisterPage },
      { name: Routes.forgetPassword, page: ForgetPasswordPage },
      { name: Routes.main, page: MainPage },
      { name: Routes.filterHome, page: UsedCarFilterPage },
      { name: Routes.citySelect, page: CitySelectPage },
      { name: Routes.brandSelect, page: placeholder(Routes.brandSelect) },
      { name: Routes.priceSelect, page: placeholder(Routes.priceSelect) },
      { name: Routes.sortSelect, page: placeholder(Routes.sortSelect) },
      { name: Routes.buyCarInput, page: BuyCarInputPage },
      { name: Routes.sellCarInput, page: SellCarInputPage },
      { name: Routes.carInfoDetail, page: CarInfoDetailPage },
      { name: Routes.detailCarImages, page: DetailCarImagesPage },
      { name: Routes.carStoreList, page: CarStoreListPage },
      { name: Routes.setting, page: SettingPage },
      { name: Routes.carGuideMap, page: CarGuideMapPage },
      { name: Routes.myCollect, page: UserCenterCollectPage },
      { name: Routes.browHistory, page: BrowHistoryPage },
      { name: Routes.feedback, page: FeedBackPage },
      { name: Routes.closeAccount, page: CloseAccountPage },
      { name: Routes.aboutUvoUsedCar, page: AboutUvoUsedCarPage },
      { name: Routes.appAuthManagement, page: AppAuthManagementPage },
      { name: Routes.commonQuestions, page: CommonQuestionsPage },
      { name: Routes.questionAnswer, page: QuestionAnswerPage },
      { name: Routes.searchContent, page: SearchContentPage },
    ].map((entry) =>
      entry.name === Routes.splash ? entry : { ...entry, page: afterStartup(entry.page) },
    );
    return pages;
  },
};
