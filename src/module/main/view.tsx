import { useEffect } from 'react';

import { CommonColors } from '../../app/config/colors/common_colors';
import { setNavigationBarIcons } from '../../common/utils/system_bars';
import { Tools } from '../../common/utils/tools';
import { UvoBottomNavigator } from '../../common/widget/bottom_navigation_bar/uvo_bottom_navigator';
import { setWebBridgeActions } from '../../common/widget/web_view/web_bridge_actions';
import { KeepAlivePage } from '../../common_widget_lib/keep_alive/keep_alive_page';
import { dp, sp } from '../../common_widget_lib/screen_util';
import { usePageLogic } from '../../framework/page';
import { PlaceholderPage } from '../component/placeholder/view';
import { setHomeEntryActions } from '../home_page/home_entries';
import { HomePage } from '../home_page/view';
import { MyCollectPage } from '../user_center/my_collect/view';
import { UserCenterPage } from '../user_center/view';
import { MainLogic } from './logic';

export const viewScreenName = '底部TAB';

const pages = [
  <KeepAlivePage key="home">
    <HomePage />
  </KeepAlivePage>,
  <KeepAlivePage key="list">
    <PlaceholderPage name="/module/filter/home" />
  </KeepAlivePage>,
  <KeepAlivePage key="collect">
    <MyCollectPage tag="main" />
  </KeepAlivePage>,
  <KeepAlivePage key="mine">
    <UserCenterPage />
  </KeepAlivePage>,
];

export function MainPage() {
  const logic = usePageLogic(() => new MainLogic());
  const { state } = logic;

  useEffect(() => {
    setHomeEntryActions({
      jumpToTab: (index, onJumpCallback) => logic.onJumpPage(index, onJumpCallback),
      currentTabIndex: () => logic.state.currentIndex,
    });
    return setWebBridgeActions({ jumpToBuyCarTab: () => logic.onJumpPage(1) });
  }, [logic]);

  setNavigationBarIcons(Tools.isDarkMode ? 'light' : 'dark');
  return (
    <UvoBottomNavigator
      pages={pages}
      controller={state.controller}
      items={logic.getNavBottomItems()}
      currentIndex={state.currentIndex}
      onTap={(index) => logic.onJumpPage(index)}
      iconSize={dp(48)}
      fontSize={sp(20)}
      activeColor={state.activeColor}
      defaultColor={state.defaultColor}
      backgroundColor={CommonColors.hexFFFFFFFFFitDarkFF1F1F1F}
      type="fixed"
    />
  );
}
