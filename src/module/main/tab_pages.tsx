import type { ComponentType } from 'react';

import type { LogicEntry } from '../../framework/page';
import { lazyPage } from '../../framework/lazy_page';
import { viewScreenName as listScreenName } from '../filter/screen_name';
import { HomePageLogic } from '../home_page/logic';
import { HomePageState } from '../home_page/state';
import { HomePage, viewScreenName as homeScreenName } from '../home_page/view';
import { MyCollectLogic } from '../user_center/my_collect/logic';
import { viewScreenNameOf as collectScreenName } from '../user_center/my_collect/screen_name';
import { UserCenterLogic } from '../user_center/logic';
import { viewScreenName as userCenterScreenName } from '../user_center/screen_name';
import { ListTabLogic } from './list_tab_logic';

/**
 * One tab of the shell: the controller the shell constructs and registers when it is built (so
 * look-ups and events reach the tab before it was first shown), the view it renders when the tab
 * first shows, and the view's screen name for page views.
 */
export type TabPage = { key: string; logic?: LogicEntry; view: ComponentType; screenName?: string };

// The tabs after the first load their views when first shown; their controllers are built with
// the shell all the same.
const UsedCarFilterPage = lazyPage(
  () => import('../filter/view'),
  (m) => m.UsedCarFilterPage,
);
const CollectTabPage = lazyPage(
  () => import('../user_center/my_collect/view'),
  (m) => m.MainCollectPage,
);
const UserCenterPage = lazyPage(
  () => import('../user_center/view'),
  (m) => m.UserCenterPage,
);

/** The four tabs in tab order. */
export const TAB_PAGES: readonly TabPage[] = [
  {
    key: 'home',
    logic: { create: () => new HomePageLogic(new HomePageState()) },
    view: HomePage,
    screenName: homeScreenName,
  },
  {
    key: 'list',
    logic: { create: () => new ListTabLogic() },
    view: UsedCarFilterPage,
    screenName: listScreenName,
  },
  {
    key: 'collect',
    logic: { create: () => new MyCollectLogic('main'), tag: 'main' },
    view: CollectTabPage,
    screenName: collectScreenName('main'),
  },
  {
    key: 'mine',
    logic: { create: () => new UserCenterLogic() },
    view: UserCenterPage,
    screenName: userCenterScreenName,
  },
];
