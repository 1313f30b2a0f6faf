import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { CommonColors } from '../../app/config/colors/common_colors';
import { Routes } from '../../app/config/route/route_names';
import { initApp } from '../../app/init/init_app';
import { warmAnswerPath } from '../../app/init/warm_answer_path';
import { setEdgeToEdge, setNavigationBarStyle } from '../../common/utils/system_bars';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { Tools } from '../../common/utils/tools';
import { WebArgument } from '../../common/widget/web_view/web_argument';
import { openInAppWebPage } from '../../common/widget/web_view/in_app_web_view_page';
import { PurchaseCarFocusImageModel } from '../../data/bean/home/purchase_car_focus_image_model';
import { readList } from '../../data/common/json_model';
import { Logic } from '../../framework/logic';
import { Nav } from '../../framework/navigation';
import { prefetchHomeAnswers } from '../home_page/home_first_answers';
import { SplashState } from './state';

export const SPLASH_NEWS_BODY = { NewsTypeIds: [61], siteTypeId: 10 };

/** Runs after the frame being drawn now has been painted. */
function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

export class SplashLogic extends Logic {
  readonly state = new SplashState();
  /** The main page asks for its own answers once it is open. */
  private mainOpened = false;

  constructor(
    private readonly start: () => Promise<boolean> = initApp,
    private readonly prefetch: () => Promise<void> = prefetchHomeAnswers,
  ) {
    super();
  }

  async onReady(): Promise<void> {
    if (!(await this.start())) return;
    if (this.isClosed) return;
    setNavigationBarStyle(
      CommonColors.hexFFFFFFFFFitDarkFF000000,
      Tools.isDarkMode ? 'light' : 'dark',
    );
    void this._requestAdvertisement();
    this.state.splashCountdown = 3;
    this.update();
    this.state.splashTimer = setInterval(() => this.tick(), 1000);
    // Once the skip button is on screen, the home page's first answers are asked (they wait for
    // the database, which opens from the consent on) and the list readers warm up for them.
    afterPaint(() => {
      if (this.mainOpened) return;
      void this.prefetch().catch(() => {});
      warmAnswerPath();
    });
  }

  onClose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.state.splashTimer !== null) clearInterval(this.state.splashTimer);
    this.state.splashTimer = null;
  }

  private tick(): void {
    const left = (this.state.splashCountdown ?? 1) - 1;
    this.state.splashCountdown = left;
    if (left !== 0) {
      this.update();
      return;
    }
    if (!this.state.lateJump) this.openMain();
    this.cancelTimer();
  }

  async _requestAdvertisement(): Promise<void> {
    const asked = await CarSaleHttpClient.apiCarSale().askPost(
      'UsedCar/App/News',
      SPLASH_NEWS_BODY,
      // Anything but a list is no advert.
      (json) => (Array.isArray(json) ? readList(PurchaseCarFocusImageModel)(json) : []),
      { isShowMessage: false, isShowProgress: false },
    );
    if (!asked.ok || asked.value.length === 0) return;
    this.state.adModel = asked.value[0];
    this.update();
  }

  onSkip(): void {
    this.openMain();
    this.cancelTimer();
  }

  private openMain(): void {
    this.mainOpened = true;
    Nav.replaceRoute(Routes.splash, Routes.main);
  }

  async jumpToWebView(): Promise<void> {
    const ad = this.state.adModel;
    if (ad === null) return;
    this.state.lateJump = true;
    // The countdown has nothing left to do once the advert is open.
    this.cancelTimer();
    setEdgeToEdge();
    SensorUtils.track('UC_bannerClick', { banner_name: '开屏广告页', new_name: ad.id });
    await openInAppWebPage(
      new WebArgument({
        url: ad.linkUrl ?? '',
        title: ad.title ? ad.title : '二手车',
        showTitleBar: true,
        shareModel: PurchaseCarFocusImageModel.shareModelOf(ad),
        shareTitle: '广告页',
      }),
    );
    this.openMain();
  }
}
