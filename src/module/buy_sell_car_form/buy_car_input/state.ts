/*
 * Holds what the buy form shows and what it sends: the input rows, the reservation bean and the
 * choices for the car chooser.
 */
import { ReservationBean } from '../../../data/bean/buy_sell_car_form/reservation_bean';
import type { SaleCarConditionsBean } from '../../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import type { CommonInputBean } from '../../../data/common/common_input_bean';
import type { TradeFormState } from '../trade_form_logic';
import { choiceRow, nameRow, phoneRow, remarkRow } from '../trade_form_rows';

export const BUY_CAR_TIP_MESSAGE = '请留下您的信息，专属购车顾问会尽快帮您找车~';

export type BuyCarInputArgs = { fromType: string };

export class BuyCarInputState implements TradeFormState {
  /** Where the form was opened from, for analytics. */
  fromType: string;
  tipMessage = BUY_CAR_TIP_MESSAGE;
  nameInputBean: CommonInputBean = nameRow();
  phoneNumInputBean: CommonInputBean = phoneRow();
  cityInputBean: CommonInputBean = choiceRow('所在城市', '请输入您的买车城市');
  brandInputBean: CommonInputBean = choiceRow('品牌车系', '请选择您的品牌车系');
  remarkInputBean: CommonInputBean = remarkRow();
  /**
   * The same objects as the named fields, so a change made through either is seen by both. Fields
   * are initialised from top to bottom, so this list must stay below the four rows. The remark row
   * is not part of it.
   */
  inputBeans: CommonInputBean[] = [
    this.nameInputBean,
    this.phoneNumInputBean,
    this.cityInputBean,
    this.brandInputBean,
  ];
  reservationBean: ReservationBean = ReservationBean.create();
  /**
   * Null until the choices have arrived.
   */
  conditions: SaleCarConditionsBean | null = null;

  constructor(args?: BuyCarInputArgs | null) {
    this.fromType = args?.fromType ?? '';
  }
}
