import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { CrashHandler } from '../../common/crash_handler/crash_handler';
import { ReservationBean } from '../../data/bean/buy_sell_car_form/reservation_bean';
import { SaleCarConditionsBean } from '../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import { SaleCarYearsBean } from '../../data/bean/buy_sell_car_form/sale_car_years_bean';
import { SellCarSubmitRequestBean } from '../../data/bean/buy_sell_car_form/sell_car_submit_request_bean';

export const SALE_CAR_CONDITIONS_PATH = 'UsedCar/App/SaleCar/Conditions';
export const YEARS_PATH = 'UsedCar/App/Years';
export const BUY_CAR_LEAD_PATH = 'UsedCarReservation';
export const SELL_CAR_LEAD_PATH = 'UsedCar/App/Purchase/Clues';

/** Reads an answer; one that does not read is reported and counts as none. */
function readOrNull<T>(answer: unknown, read: (json: unknown) => T): T | null {
  if (answer === null || answer === undefined) return null;
  try {
    return read(answer);
  } catch (error) {
    CrashHandler.report(error);
    return null;
  }
}

function readYears(json: unknown): SaleCarYearsBean[] {
  if (!Array.isArray(json)) throw new TypeError('the model years are not a list');
  return json.map((entry) => SaleCarYearsBean.fromJson(entry));
}

/** The gateway calls of the buy-car and sell-car forms; a failure is shown by the client. */
export const TradeFormApi = {
  async conditions(): Promise<SaleCarConditionsBean | null> {
    const answer = await CarSaleHttpClient.apiCarSale().get(SALE_CAR_CONDITIONS_PATH);
    return readOrNull(answer, (json) => SaleCarConditionsBean.fromJson(json));
  },

  async years(brandId: number | null, seriesId: number | null): Promise<SaleCarYearsBean[] | null> {
    const answer = await CarSaleHttpClient.apiCarSale().get(YEARS_PATH, {
      query: { brandId, seriesId },
    });
    return readOrNull(answer, readYears);
  },

  /** True only when the gateway answered true: the lead was taken. */
  async sendBuyCarLead(lead: ReservationBean): Promise<boolean> {
    const answer = await CarSaleHttpClient.apiCarSale().post(
      BUY_CAR_LEAD_PATH,
      ReservationBean.toJson(lead),
    );
    return answer === true;
  },

  async sendSellCarLead(lead: SellCarSubmitRequestBean): Promise<boolean> {
    const answer = await CarSaleHttpClient.apiCarSale().post(
      SELL_CAR_LEAD_PATH,
      SellCarSubmitRequestBean.toJson(lead),
    );
    return answer === true;
  },
};
