import { useEffect, type ComponentType } from 'react';

import { CommonColors } from '../../app/config/colors/common_colors';
import { Routes } from '../../app/config/route/route_names';
import { PageErrorBoundary } from '../../common/crash_handler/page_error_boundary';
import { PageViews } from '../../common/utils/page_views';
import { setNavigationBarIcons } from '../../common/utils/system_bars';
import { Tools } from '../../common/utils/tools';
import { UvoBottomNavigator } from '../../common/widget/bottom_navigation_bar/uvo_bottom_navigator';
import { setWebBridgeActions } from '../../common/widget/web_view/web_bridge_actions';
import { KeepAlivePage } from '../../common_widget_lib/keep_alive/keep_alive_page';
import { dp, sp } from '../../common_widget_lib/screen_util';
import { useAppVersion } from '../../framework/app_rebuild';
import { codeOnItsWay, fetchCodeAhead } from '../../framework/lazy_page';
import { useOwnedLogics, usePageLogic } from '../../framework/page';
import { MainLogic } from './logic';
import { TAB_PAGES } from './tab_pages';

export { viewScreenName } from './screen_name';

const tabControllers = TAB_PAGES.flatMap((tab) => (tab.logic ? [tab.logic] : []));

/**
 * One tab's view: rendered again at each whole-app rebuild, and when it fails to render it alone
 * shows an empty page while the shell and the other tabs stay.
 */
function TabFrame({ view: View }: { view: ComponentType }) {
  useAppVersion();
  return (
    <PageErrorBoundary>
      <View />
    </PageErrorBoundary>
  );
}

const pages = TAB_PAGES.map(({ key, view }) => (
  <KeepAlivePage key={key}>
    <TabFrame view={view} />
  </KeepAlivePage>
));

export function MainPage() {
  // The tab pages' controllers exist from the shell's first build; their views render lazily.
  useOwnedLogics(tabControllers);
  // Built ahead under the splash: the version check and the rest wait until the shell shows.
  const logic = usePageLogic(
    () => new MainLogic((index) => codeOnItsWay(TAB_PAGES[index]?.view)),
    '',
    { readyOnceShown: true },
  );
  const { state } = logic;

  useEffect(() => setWebBridgeActions({ jumpToBuyCarTab: () => logic.onJumpPage(1) }), [logic]);
  useEffect(
    () =>
      PageViews.setInnerScreen(Routes.main, () => TAB_PAGES[logic.state.currentIndex]?.screenName),
    [logic],
  );
  useEffect(() => {
    PageViews.innerShown(Routes.main, TAB_PAGES[state.currentIndex]?.screenName);
  }, [state.currentIndex]);

  setNavigationBarIcons(Tools.isDarkMode ? 'light' : 'dark');
  return (
    <UvoBottomNavigator
      pages={pages}
      controller={state.controller}
      items={logic.getNavBottomItems()}
      currentIndex={state.currentIndex}
      onTap={(index) => logic.onJumpPage(index)}
      onPressIn={(index) => fetchCodeAhead(TAB_PAGES[index]?.view)}
      iconSize={dp(48)}
      fontSize={sp(20)}
      activeColor={state.activeColor}
      defaultColor={state.defaultColor}
      backgroundColor={CommonColors.hexFFFFFFFFFitDarkFF1F1F1F}
      type="fixed"
    />
  );
}
