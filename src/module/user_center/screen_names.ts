import { Routes, type RouteName } from '../../app/config/route/route_names';
import { viewScreenName as browHistory } from './brow_history/view';
import { viewScreenName as commonQuestions } from './common_questions/view';
import { viewScreenName as feedback } from './feedback/view';
import { USER_CENTER_COLLECT_TAG } from './my_collect/logic';
import { viewScreenNameOf } from './my_collect/view';
import { viewScreenName as questionAnswer } from './question_answer/view';
import { viewScreenName as about } from './setting/about_uvo_used_car/view';
import { viewScreenName as appAuth } from './setting/app_auth_management/view';
import { viewScreenName as closeAccount } from './setting/close_account/view';
import { viewScreenName as setting } from './setting/view';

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
