import type { SaleCarConditionsBean } from '../../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import { SellCarSubmitRequestBean } from '../../../data/bean/buy_sell_car_form/sell_car_submit_request_bean';
import { CommonInputBean } from '../../../data/common/common_input_bean';
import type { TradeFormState } from '../trade_form_logic';
import { choiceRow, nameRow, phoneRow, remarkRow } from '../trade_form_rows';

export const EXPECT_PRICE_MIN = 1;
export const EXPECT_PRICE_MAX = 100;

export class SellCarInputState implements TradeFormState {
  nameInputBean: CommonInputBean = nameRow();
  phoneNumInputBean: CommonInputBean = phoneRow();
  cityInputBean: CommonInputBean = choiceRow('所在城市', '请输入您的卖车城市');
  brandInputBean: CommonInputBean = choiceRow('品牌车系', '请选择您的品牌车系');
  additionalDescInputBean = new CommonInputBean({
    title: '车型补充',
    hintText: '如：40TFSI 豪华致雅型',
  });
  buyCarDateInputBean: CommonInputBean = choiceRow('购车年月', '请选择你的购车时间');
  milleInputBean: CommonInputBean = choiceRow('行驶里程', '请选择你的行驶里程', '公里');
  expectingPriceInputBean = new CommonInputBean({
    title: '期望售价',
    hintText: '请输入你的期望售价',
    keyboardType: 'number',
    unit: '万元',
    minValue: EXPECT_PRICE_MIN,
    maxValue: EXPECT_PRICE_MAX,
  });
  remarkInputBean: CommonInputBean = remarkRow();
  inputBeans: CommonInputBean[] = [
    this.nameInputBean,
    this.phoneNumInputBean,
    this.cityInputBean,
    this.brandInputBean,
    this.additionalDescInputBean,
    this.buyCarDateInputBean,
    this.milleInputBean,
    this.expectingPriceInputBean,
  ];
  conditions: SaleCarConditionsBean | null = null;
  submitRequest: SellCarSubmitRequestBean = SellCarSubmitRequestBean.create();
}
