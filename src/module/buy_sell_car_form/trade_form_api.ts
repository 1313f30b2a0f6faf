import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { ReservationBean } from '../../data/bean/buy_sell_car_form/reservation_bean';
import { SaleCarConditionsBean } from '../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import { SaleCarYearsBean } from '../../data/bean/buy_sell_car_form/sale_car_years_bean';
import { SellCarSubmitRequestBean } from '../../data/bean/buy_sell_car_form/sell_car_submit_request_bean';
import { bodyOf, readIsTrue, readList } from '../../data/common/json_model';
import { leadTaken } from '../lead_refusal';

export const SALE_CAR_CONDITIONS_PATH = 'UsedCar/App/SaleCar/Conditions';
export const YEARS_PATH = 'UsedCar/App/Years';
export const BUY_CAR_LEAD_PATH = 'UsedCarReservation';
export const SELL_CAR_LEAD_PATH = 'UsedCar/App/Purchase/Clues';

const client = () => CarSaleHttpClient.apiCarSale();

/** The gateway calls of the buy-car and sell-car forms; a failure is already shown. */
export const TradeFormApi = {
  async conditions(): Promise<SaleCarConditionsBean | null> {
    const asked = await client().askGet(SALE_CAR_CONDITIONS_PATH, null, (json) =>
      json === null ? null : SaleCarConditionsBean.fromJson(json),
    );
    return asked.ok ? asked.value : null;
  },

  async years(brandId: number | null, seriesId: number | null): Promise<SaleCarYearsBean[] | null> {
    const asked = await client().askGet(
      YEARS_PATH,
      { brandId, seriesId },
      readList(SaleCarYearsBean),
    );
    return asked.ok ? asked.value : null;
  },

  /** True only when the gateway answered true: the lead was taken; a silent refusal is toasted. */
  async sendBuyCarLead(lead: ReservationBean): Promise<boolean> {
    const asked = await client().askPost(
      BUY_CAR_LEAD_PATH,
      bodyOf(ReservationBean, lead),
      readIsTrue,
    );
    return leadTaken(asked);
  },

  async sendSellCarLead(lead: SellCarSubmitRequestBean): Promise<boolean> {
    const asked = await client().askPost(
      SELL_CAR_LEAD_PATH,
      bodyOf(SellCarSubmitRequestBean, lead),
      readIsTrue,
    );
    return leadTaken(asked);
  },
};
