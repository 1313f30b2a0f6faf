/*
 * Backs the about page: it reads the app version once the page is ready and handles the three rows
 * for update, licence and store rating. Only the version lives in the state; the rows start
 * actions elsewhere. The store link comes from storeLink, which has a variant per platform.
 */
import { Linking } from 'react-native';

import { AppUpdateMgr } from '../../../../common/mgr/app_update_mgr';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { Tools } from '../../../../common/utils/tools';
import { AgreementUrls } from '../../../../common/widget/web_view/agreement_urls';
import { openInAppWebPage } from '../../../../common/widget/web_view/open_in_app_web_page';
import { WebArgument } from '../../../../common/widget/web_view/web_argument';
import { Logic } from '../../../../framework/logic';
import { navigationRef } from '../../../../framework/navigation';
import { AboutUvoUsedCarState } from './state';
import { storeLink } from './store_link';

export const NO_MARKET = '无法启动应用市场';

export class AboutUvoUsedCarLogic extends Logic {
  readonly state = new AboutUvoUsedCarState();

  onReady(): void {
    // The version stays null until this runs, and update() is needed for the page to show it.
    this.state.version = Tools.appVersionName();
    this.update();
  }

  /** With the tip: the overlay while asking, and "暂无新版本" when nothing is newer. */
  checkAppUpdate(): Promise<void> {
    return new AppUpdateMgr(navigationRef).checkUpdate({ showTip: true });
  }

  jumpToLicenseWebPage(): void {
    // Not awaited: the tap has nothing left to do once the web page has been requested.
    void openInAppWebPage(
      new WebArgument({ url: AgreementUrls.licenceInformation, title: '证照信息' }),
    );
  }

  async jumpToAppMarket(): Promise<void> {
    // A missing package name becomes an empty string; the iOS variant ignores the argument
    // altogether.
    const link = storeLink(Tools.getPackageInfo().packageName ?? '');
    try {
      // The await must stay inside the try, since a rejected promise returned unawaited would skip
      // the catch and its toast.
      await Linking.openURL(link);
    } catch {
      ToastUtil.showToast(NO_MARKET);
    }
  }
}
