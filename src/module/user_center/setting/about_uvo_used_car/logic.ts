import { Linking } from 'react-native';

import { ToastUtil } from '../../../../common/utils/toast_util';
import { Tools } from '../../../../common/utils/tools';
import { AgreementUrls } from '../../../../common/widget/web_view/agreement_urls';
import { openInAppWebPage } from '../../../../common/widget/web_view/in_app_web_view_page';
import { WebArgument } from '../../../../common/widget/web_view/web_argument';
import { Logic } from '../../../../framework/logic';
import { AboutUvoUsedCarState } from './state';
import { storeLink } from './store_link';
import { checkUpdateWithTip } from './update_check';

export const NO_MARKET = '无法启动应用市场';

export class AboutUvoUsedCarLogic extends Logic {
  readonly state = new AboutUvoUsedCarState();

  onReady(): void {
    this.state.version = Tools.appVersionName();
    this.update();
  }

  checkAppUpdate(): Promise<unknown> {
    return checkUpdateWithTip();
  }

  jumpToLicenseWebPage(): void {
    void openInAppWebPage(
      new WebArgument({ url: AgreementUrls.licenceInformation, title: '证照信息' }),
    );
  }

  async jumpToAppMarket(): Promise<void> {
    const link = storeLink(Tools.getPackageInfo().packageName ?? '');
    try {
      await Linking.openURL(link);
    } catch {
      ToastUtil.showToast(NO_MARKET);
    }
  }
}
