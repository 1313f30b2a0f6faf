import { Routes, type RouteName } from '../../app/config/route/route_names';
import { viewScreenName as browHistory } from './brow_history/screen_name';
import { viewScreenName as commonQuestions } from './common_questions/screen_name';
import { viewScreenName as feedback } from './feedback/screen_name';
import { USER_CENTER_COLLECT_TAG, viewScreenNameOf } from './my_collect/screen_name';
import { viewScreenName as questionAnswer } from './question_answer/screen_name';
import { viewScreenName as about } from './setting/about_uvo_used_car/screen_name';
import { viewScreenName as appAuth } from './setting/app_auth_management/screen_name';
import { viewScreenName as closeAccount } from './setting/close_account/screen_name';
import { viewScreenName as setting } from './setting/screen_name';

/** The page-view names of the user center's routes. */
export const userCenterScreenNames: Partial<Record<RouteName, string>> = {
  [Routes.myCollect]: viewScreenNameOf(USER_CENTER_COLLECT_TAG),
  [Routes.browHistory]: browHistory,
  [Routes.feedback]: feedback,
  [Routes.setting]: setting,
  [Routes.closeAccount]: closeAccount,
  [Routes.aboutUvoUsedCar]: about,
  [Routes.appAuthManagement]: appAuth,
  [Routes.commonQuestions]: commonQuestions,
  [Routes.questionAnswer]: questionAnswer,
};
