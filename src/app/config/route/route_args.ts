import type { DetailInfo } from '../../../data/bean/detail/detail_info';
import type { StoreInfo } from '../../../data/bean/detail/store_info';
import type { CarRef } from '../../../data/bean/home/items';
import type { CityInfo } from '../../../data/common/city_info';
import type { BuyCarInputArgs } from '../../../module/buy_sell_car_form/buy_car_input/state';
import { Routes } from './route_names';

// Every route's argument and result, checked at each push and each argument read.
declare module '../../../framework/navigation' {
  interface RouteArgMap {
    [Routes.splash]: undefined;
    [Routes.login]: undefined;
    [Routes.register]: undefined;
    [Routes.forgetPassword]: undefined;
    [Routes.main]: undefined;
    [Routes.filterHome]: undefined;
    [Routes.citySelect]: undefined;
    [Routes.brandSelect]: undefined;
    [Routes.priceSelect]: undefined;
    [Routes.sortSelect]: undefined;
    [Routes.buyCarInput]: BuyCarInputArgs;
    [Routes.sellCarInput]: undefined;
    [Routes.carInfoDetail]: CarRef;
    [Routes.detailCarImages]: DetailInfo | null;
    [Routes.carStoreList]: CityInfo | null;
    [Routes.setting]: undefined;
    [Routes.carGuideMap]: StoreInfo;
    [Routes.myCollect]: undefined;
    [Routes.browHistory]: undefined;
    [Routes.feedback]: undefined;
    [Routes.closeAccount]: undefined;
    [Routes.aboutUvoUsedCar]: undefined;
    [Routes.appAuthManagement]: undefined;
    [Routes.commonQuestions]: { keyCustomerServiceTel?: string | null } | undefined;
    [Routes.questionAnswer]:
      | {
          keyFAQId?: number | null;
          keyFAQGroupId?: number | null;
          keyCustomerServiceTel?: string | null;
        }
      | undefined;
    [Routes.searchContent]: { keySearchKeyword?: string | null; keyIsJumpFromHome?: boolean };
  }

  interface RouteResultMap {
    /** Whether the visitor signed in. */
    [Routes.login]: boolean;
    /** The registered phone and password. */
    [Routes.register]: { keyPhoneNo: string; keyPassword: string };
    /** The searched text; none on a plain back. */
    [Routes.searchContent]: { keySearchKeyword?: string | null };
  }
}

export {};
