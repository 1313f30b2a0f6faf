import { useEffect, useState, type ComponentType } from 'react';

import { useAppStarted } from '../../app_closed';
import { storedUserKnown, whenStoredUserKnown } from '../../../common/mgr/stored_user_gate';

import { codeOnItsWay, fetchCodeAhead, lazyPage } from '../../../framework/lazy_page';
import { viewScreenName as buyCarScreenName } from '../../../module/buy_sell_car_form/buy_car_input/screen_name';
import { viewScreenName as sellCarScreenName } from '../../../module/buy_sell_car_form/sell_car_input/screen_name';
import { viewScreenName as detailScreenName } from '../../../module/detail/car_info_detail/screen_name';
import { viewScreenName as searchScreenName } from '../../../module/filter/search_content/screen_name';
import { viewScreenName as forgetPasswordScreenName } from '../../../module/login/forget_password/screen_name';
import { viewScreenName as registerScreenName } from '../../../module/login/register/screen_name';
import { viewScreenName as loginScreenName } from '../../../module/login/screen_name';
import { MainPage } from '../../../module/main/lazy_main_page';
import { viewScreenName as mainScreenName } from '../../../module/main/screen_name';
import { SplashPage, viewScreenName as splashScreenName } from '../../../module/splash/view';
import { userCenterScreenNames } from '../../../module/user_center/screen_names';
import { Routes, type RouteName } from './route_names';

// Pages after the splash load with their own code (a bundle of their own in the web build): the
// main shell as soon as the splash has painted, the others when first opened.
const LoginPage = lazyPage(
  () => import('../../../module/login/pages'),
  (m) => m.LoginPage,
);
const RegisterPage = lazyPage(
  () => import('../../../module/login/pages'),
  (m) => m.RegisterPage,
);
const ForgetPasswordPage = lazyPage(
  () => import('../../../module/login/pages'),
  (m) => m.ForgetPasswordPage,
);
const CitySelectPage = lazyPage(
  () => import('../../../module/filter/city_select/view'),
  (m) => m.CitySelectPage,
);
const BuyCarInputPage = lazyPage(
  () => import('../../../module/lead_pages'),
  (m) => m.leadPages.buyCarInput(),
);
const SellCarInputPage = lazyPage(
  () => import('../../../module/lead_pages'),
  (m) => m.leadPages.sellCarInput(),
);
// The detail has a bundle of its own, holding what it shows: a tap on a car waits for that alone.
const CarInfoDetailPage = lazyPage(
  () => import('../../../module/detail/car_info_detail_page'),
  (m) => m.CarInfoDetailPage,
);
const DetailCarImagesPage = lazyPage(
  () => import('../../../module/lead_pages'),
  (m) => m.leadPages.detailCarImages(),
);
const CarStoreListPage = lazyPage(
  () => import('../../../module/lead_pages'),
  (m) => m.leadPages.carStoreList(),
);
const CarGuideMapPage = lazyPage(
  () => import('../../../module/lead_pages'),
  (m) => m.leadPages.carGuideMap(),
);
const SettingPage = lazyPage(
  () => import('../../../module/user_center/setting/view'),
  (m) => m.SettingPage,
);
const BrowHistoryPage = lazyPage(
  () => import('../../../module/user_center/brow_history/view'),
  (m) => m.BrowHistoryPage,
);
const FeedBackPage = lazyPage(
  () => import('../../../module/user_center/feedback/view'),
  (m) => m.FeedBackPage,
);
const CloseAccountPage = lazyPage(
  () => import('../../../module/user_center/setting/close_account/view'),
  (m) => m.CloseAccountPage,
);
const AboutUvoUsedCarPage = lazyPage(
  () => import('../../../module/user_center/setting/about_uvo_used_car/view'),
  (m) => m.AboutUvoUsedCarPage,
);
const AppAuthManagementPage = lazyPage(
  () => import('../../../module/user_center/setting/app_auth_management/view'),
  (m) => m.AppAuthManagementPage,
);
const CommonQuestionsPage = lazyPage(
  () => import('../../../module/user_center/common_questions/view'),
  (m) => m.CommonQuestionsPage,
);
const QuestionAnswerPage = lazyPage(
  () => import('../../../module/user_center/question_answer/view'),
  (m) => m.QuestionAnswerPage,
);
const UsedCarFilterPage = lazyPage(
  () => import('../../../module/filter/view'),
  (m) => m.UsedCarFilterPage,
);
// The pop-ups' routes show the list tab with that pop-up, in the shell's own code.
const BrandPopupRoute = lazyPage(
  () => import('../../../module/main/list_popup_route'),
  (m) => m.BrandPopupRoute,
);
const PricePopupRoute = lazyPage(
  () => import('../../../module/main/list_popup_route'),
  (m) => m.PricePopupRoute,
);
const SortPopupRoute = lazyPage(
  () => import('../../../module/main/list_popup_route'),
  (m) => m.SortPopupRoute,
);
const UserCenterCollectPage = lazyPage(
  () => import('../../../module/user_center/my_collect/view'),
  (m) => m.UserCenterCollectPage,
);
const SearchContentPage = lazyPage(
  () => import('../../../module/filter/search_content/view'),
  (m) => m.SearchContentPage,
);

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

/**
 * A page opened by address mounts above the splash page; it waits until the privacy gate has
 * passed, so nothing it does runs before the consent.
 */
function afterStartup(Page: ComponentType): ComponentType {
  const Gated = () => (useAppStarted() ? <Page /> : null);
  Gated.displayName = `AfterStartup(${Page.displayName ?? Page.name})`;
  return Gated;
}

/**
 * A page that shows or asks for the signed-in user: opened by address with a token stored, it
 * waits for the stored user to be reloaded rather than be built for a visitor.
 */
function afterStoredUser(Page: ComponentType): ComponentType {
  const Gated = () => {
    const [known, setKnown] = useState(storedUserKnown);
    useEffect(() => {
      if (known) return;
      let live = true;
      void whenStoredUserKnown().then(() => live && setKnown(true));
      return () => {
        live = false;
      };
    }, [known]);
    return known ? <Page /> : null;
  };
  Gated.displayName = `AfterStoredUser(${Page.displayName ?? Page.name})`;
  return Gated;
}

const SHOW_THE_USER: ReadonlySet<string> = new Set([
  Routes.buyCarInput,
  Routes.sellCarInput,
  Routes.setting,
  Routes.myCollect,
  Routes.browHistory,
  Routes.feedback,
  Routes.closeAccount,
]);

let pages: PageEntry[] | null = null;
/** Each route's page before its start-up gate: a lazy page's code is found on it. */
const ungated = new Map<string, ComponentType>();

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
      { name: Routes.brandSelect, page: BrandPopupRoute },
      { name: Routes.priceSelect, page: PricePopupRoute },
      { name: Routes.sortSelect, page: SortPopupRoute },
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
    ].map((entry) => {
      ungated.set(entry.name, entry.page);
      if (entry.name === Routes.splash) return entry;
      const page = SHOW_THE_USER.has(entry.name) ? afterStoredUser(entry.page) : entry.page;
      return { ...entry, page: afterStartup(page) };
    });
    return pages;
  },

  /** A route's code still on its way, null when it is here (`codeOnItsWay`). */
  codeOf(name: string): Promise<void> | null {
    return codeOnItsWay(ungated.get(name));
  },

  /** Starts fetching a route's code ahead of its opening (`fetchCodeAhead`). */
  fetchCode(name: string): void {
    fetchCodeAhead(ungated.get(name));
  },
};
