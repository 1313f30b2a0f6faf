import { CommonColors } from '../../app/config/colors/common_colors';
import { Routes } from '../../app/config/route/route_names';
import { loadAppServices } from '../../app/init/app_services_loader';
import { initApp } from '../../app/init/init_app';
import { consentStoredAtStart } from '../../app/init/start_flags';
import { setEdgeToEdge, setNavigationBarStyle } from '../../common/utils/system_bars';
import { Tools } from '../../common/utils/tools';
import { holdLoadingOverlay } from '../../common/widget/loading/loading_hold';
import { Logic } from '../../framework/logic';
import { Nav } from '../../framework/navigation';
import { afterNextPaint } from '../../framework/next_paint';
import { MainPage } from '../main/lazy_main_page';
import { SplashState } from './state';

export type SplashWork = Pick<
  typeof import('./after_paint_work'),
  'prefetchHomeAnswers' | 'requestSplashAdvert' | 'openSplashAdvert'
>;

/**
 * The code of the splash's after-paint work, with the app's services: what the advert and the
 * home page's first answers are asked with.
 */
async function loadSplashWork(): Promise<SplashWork> {
  const [work] = await Promise.all([import('./after_paint_work'), loadAppServices()]);
  return work;
}

/**
 * The main shell's code, asked once the first answers are on their way: its code runs in a task
 * of its own, which the requests do not wait behind. The shell's page is made ready too, so that
 * building it renders it whole in one pass.
 */
async function loadMainCode(): Promise<void> {
  await Promise.all([import('../main/view'), MainPage.load()]);
}

export class SplashLogic extends Logic {
  readonly state = new SplashState();
  /** The main page asks for its own answers once it is open. */
  private mainOpened = false;
  /** The after-paint work's code, asked for once the skip button is on screen. */
  private work: Promise<SplashWork> | null = null;
  /** The work's code, then the main shell's: what leaving waits for. */
  private mainCode: Promise<unknown> | null = null;
  /** Lets the loading overlay of the main page built ahead show once that page is. */
  private releaseOverlay: (() => void) | null = null;

  constructor(
    private readonly start: () => Promise<boolean> = initApp,
    private readonly loadWork: () => Promise<SplashWork> = loadSplashWork,
    private readonly loadMain: () => Promise<void> = loadMainCode,
  ) {
    super();
    // A consent found stored at start passes the gate: the skip button is in the first frame.
    if (consentStoredAtStart()) this.state.splashCountdown = 3;
  }

  async onReady(): Promise<void> {
    if (!(await this.start())) return;
    if (this.isClosed) return;
    setNavigationBarStyle(
      CommonColors.hexFFFFFFFFFitDarkFF000000,
      Tools.isDarkMode ? 'light' : 'dark',
    );
    this.state.splashCountdown = 3;
    this.update();
    this.state.splashTimer = setInterval(() => this.tick(), 1000);
    void this.startAfterPaint();
  }

  /** Once the skip button is on screen the rest of the app's code is fetched. */
  private async startAfterPaint(): Promise<void> {
    await afterNextPaint();
    if (this.mainOpened || this.isClosed) return;
    void this.startWork();
  }

  /**
   * Fetches, once, what the advert and the home page's first answers are asked with, asks them,
   * and then fetches the main shell's code (the answers wait for the database, which opens from
   * the consent on). Settles once the main shell's code is here.
   */
  private startWork(): Promise<unknown> {
    if (this.mainCode !== null) return this.mainCode;
    const work = this.loadWork();
    this.work = work;
    const asked = work.then((w) => this.afterPaintWork(w));
    const mainCode = asked.then(() => this.loadMain());
    this.mainCode = mainCode;
    // In a task of its own: its render takes longest.
    mainCode.then(
      () => setTimeout(() => this.buildMainAhead(), 0),
      () => {},
    );
    return mainCode;
  }

  /** Asks the advert and the home page's first answers; settles once those are on their way. */
  private afterPaintWork(work: SplashWork): Promise<void> {
    void this._requestAdvertisement(work);
    if (this.mainOpened) return Promise.resolve();
    return work.prefetchHomeAnswers().catch(() => {});
  }

  /**
   * The main page is rendered hidden under the splash, so that leaving only has to show it. Not
   * when a page opened by address is on top: the main page then takes the splash's place later.
   */
  private buildMainAhead(): void {
    if (this.mainOpened || this.isClosed) return;
    if (Nav.currentRouteName() !== Routes.splash) return;
    // Its requests' overlay would cover the splash, and its mask take the tap on "跳过".
    this.releaseOverlay ??= holdLoadingOverlay();
    Nav.preloadRoute(Routes.main);
  }

  onClose(): void {
    this.cancelTimer();
    this.letOverlayShow();
  }

  private letOverlayShow(): void {
    this.releaseOverlay?.();
    this.releaseOverlay = null;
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
    if (!this.state.lateJump) this.leave();
    this.cancelTimer();
  }

  async _requestAdvertisement(work: SplashWork): Promise<void> {
    const ad = await work.requestSplashAdvert();
    if (ad === null || this.isClosed) return;
    this.state.adModel = ad;
    this.update();
  }

  onSkip(): void {
    this.leave();
    this.cancelTimer();
  }

  /**
   * Opens the main page once the rest of the app's code has come, the home page's first answers
   * asked on the way: a skip before the button was painted asks them too.
   */
  private leave(): void {
    void this.startWork().then(
      () => this.openMain(),
      () => this.openMain(),
    );
  }

  private openMain(): void {
    if (this.mainOpened) return;
    this.mainOpened = true;
    Nav.replaceRoute(Routes.splash, Routes.main);
    this.letOverlayShow();
  }

  async jumpToWebView(): Promise<void> {
    const ad = this.state.adModel;
    const work = this.work;
    if (ad === null || work === null) return;
    this.state.lateJump = true;
    // The countdown has nothing left to do once the advert is open.
    this.cancelTimer();
    setEdgeToEdge();
    await (await work).openSplashAdvert(ad);
    this.openMain();
  }
}
