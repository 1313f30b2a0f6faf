import type { PurchaseCarFocusImageModel } from '../../data/bean/home/purchase_car_focus_image_model';

export class SplashState {
  /** Seconds left before the main page opens; none until the consent gate has passed. */
  splashCountdown: number | null = null;
  isScreenUtilInited = false;
  adModel: PurchaseCarFocusImageModel | null = null;
  /** The advert was opened: the end of the countdown no longer opens the main page. */
  lateJump = false;
  splashTimer: ReturnType<typeof setInterval> | null = null;
}
