import { Routes } from '../../app/config/route/route_names';
import { Tools } from '../../common/utils/tools';
import { Nav } from '../../framework/navigation';

/** How the list tab and the user center open the trade forms: after the sign-in check. */
export const TradeFormEntry = {
  /** `fromType` names the entry for analytics, such as "列表-大" or "我的-帮我找车". */
  openBuyCar(fromType: string): Promise<void> {
    return Tools.checkIsLogin(() => Nav.toNamed(Routes.buyCarInput, { fromType }));
  },

  openSellCar(): Promise<void> {
    return Tools.checkIsLogin(() => Nav.toNamed(Routes.sellCarInput));
  },
};
