import type { ComponentType } from 'react';

import type { LogicEntry } from '../../framework/page';
import { UsedCarFilterPage, viewScreenName as listScreenName } from '../filter/view';
import { HomePageLogic } from '../home_page/logic';
import { HomePageState } from '../home_page/state';
import { HomePage, viewScreenName as homeScreenName } from '../home_page/view';
import { MyCollectLogic } from '../user_center/my_collect/logic';
import {
  MyCollectPage,
  viewScreenNameOf as collectScreenName,
} from '../user_center/my_collect/view';
import { UserCenterLogic } from '../user_center/logic';
import { UserCenterPage, viewScreenName as userCenterScreenName } from '../user_center/view';
import { ListTabLogic } from './list_tab_logic';

/**
 * One tab of the shell: the controller the shell constructs and registers when it is built (so
 * look-ups and events reach the tab before it was first shown), the view it renders when the tab
 * first shows, and the view's screen name for page views.
 */
export type TabPage = { key: string; logic?: LogicEntry; view: ComponentType; screenName?: string };

const CollectTabPage = () => <MyCollectPage tag="main" />;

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
