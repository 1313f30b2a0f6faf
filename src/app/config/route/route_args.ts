import type { Items } from '../../../data/bean/home/items';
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
    [Routes.buyCarInput]: undefined;
    [Routes.sellCarInput]: undefined;
    [Routes.carInfoDetail]: Items;
    [Routes.detailCarImages]: undefined;
    [Routes.carStoreList]: undefined;
    [Routes.setting]: undefined;
    [Routes.carGuideMap]: undefined;
    [Routes.myCollect]: undefined;
    [Routes.browHistory]: undefined;
    [Routes.feedback]: undefined;
    [Routes.closeAccount]: undefined;
    [Routes.aboutUvoUsedCar]: undefined;
    [Routes.appAuthManagement]: undefined;
    [Routes.commonQuestions]: undefined;
    [Routes.questionAnswer]: undefined;
    [Routes.searchContent]: undefined;
  }

  interface RouteResultMap {
    /** Whether the visitor signed in. */
    [Routes.login]: boolean;
    /** The registered phone and password. */
    [Routes.register]: { keyPhoneNo: string; keyPassword: string };
  }
}

export {};
