import { Image } from 'expo-image';

import { Routes } from '../../app/config/route/route_names';
import { eventBus } from '../../common/eventBus/event_bus';
import { EventMainFavoriteEvent, EventMainTabEvent } from '../../common/eventBus/events';
import { AppUpdateMgr } from '../../common/mgr/app_update_mgr';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { setEdgeToEdge } from '../../common/utils/system_bars';
import type { NavigatorItem } from '../../common_widget_lib/navigator/navigator_item';
import { preloadLazyPages } from '../../framework/lazy_page';
import { Logic } from '../../framework/logic';
import { Nav, navigationRef } from '../../framework/navigation';
import { MainState } from './state';
import { buildTabItems, TAB_LABELS } from './tab_items';

/** How long after the shell shows the later pages' code is fetched: after the home's first page. */
export const PRELOAD_DELAY_MS = 1500;

export class MainLogic extends Logic {
  readonly state = new MainState();
  private preloadTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts tab switches, so that only the last one asked for happens once its code has come. */
  private jumps = 0;

  /** `tabCode`: a tab view's code still on its way, null when it is here. */
  constructor(private readonly tabCode: (index: number) => Promise<void> | null = () => null) {
    super();
    this.state.bottomNavigationBarItems = buildTabItems();
  }

  onReady(): void {
    setEdgeToEdge();
    // Silent: nothing is shown when there is no newer version; an error goes to the global handler.
    void new AppUpdateMgr(navigationRef).checkUpdate();
    this.preloadTimer = setTimeout(preloadLazyPages, PRELOAD_DELAY_MS);
  }

  onClose(): void {
    if (this.preloadTimer !== null) clearTimeout(this.preloadTimer);
    this.preloadTimer = null;
  }

  getNavBottomItems(): NavigatorItem[] {
    this.state.bottomNavigationBarItems = buildTabItems();
    return this.state.bottomNavigationBarItems;
  }

  /** Switches the tab; the favourites tab only for a signed-in user. */
  onJumpPage(index: number, onJumpCallback?: () => void): void {
    const label = this.state.bottomNavigationBarItems[index]?.label ?? TAB_LABELS[index];
    SensorUtils.track('UC_tab', { tab_name: label });
    if (index === 1) SensorUtils.track('UC_carListOrigin', { originName: '买车TAB' });
    if (index === 2 && !UserInfoMgr.isLogin) {
      // Right after a start the stored user may still be loading: the check waits for it.
      const jump = ++this.jumps;
      void UserInfoMgr.isSignedIn().then((signedIn) => {
        if (jump !== this.jumps || this.isClosed) return;
        if (signedIn) this.jumpTo(index, onJumpCallback);
        else
          void Nav.toNamed(Routes.login).then((ok) => {
            if (ok === true) eventBus.fire(new EventMainFavoriteEvent());
          });
      });
      return;
    }
    this.jumpTo(index, onJumpCallback);
  }

  private jumpTo(index: number, onJumpCallback?: () => void): void {
    if (index === 2) eventBus.fire(new EventMainFavoriteEvent());
    void Image.clearMemoryCache().catch(() => false);
    // The tab in view stays until the next one's code is here.
    const jump = ++this.jumps;
    const code = this.tabCode(index);
    if (code === null) this.showTab(index, onJumpCallback);
    else
      void code.then(
        () => jump === this.jumps && !this.isClosed && this.showTab(index, onJumpCallback),
      );
  }

  private showTab(index: number, onJumpCallback?: () => void): void {
    this.state.currentIndex = index;
    this.state.controller.jumpToPage(index);
    this.update();
    eventBus.fire(new EventMainTabEvent(index));
    onJumpCallback?.();
  }
}
