import { CityInfoMgr, NATIONWIDE_CITY_ID } from '../../common/mgr/city_info_mgr';
import { ToastUtil } from '../../common/utils/toast_util';
import type { SaleCarConditionsBean } from '../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import type { CityInfo } from '../../data/common/city_info';
import type { CommonInputBean } from '../../data/common/common_input_bean';
import { Logic } from '../../framework/logic';
import { Nav } from '../../framework/navigation';
import {
  CITY_INFO_KEY,
  CommonCitySelectEnterType,
} from '../component/common_city_select/common_city_select_enter_type';
import { CommonCitySelectPage } from '../component/common_city_select/page_entry';
import { TradeFormApi } from './trade_form_api';

/** What both trade forms keep. */
export interface TradeFormState {
  cityInputBean: CommonInputBean;
  brandInputBean: CommonInputBean;
  /** The rows checked before sending, in screen order. */
  inputBeans: CommonInputBean[];
  conditions: SaleCarConditionsBean | null;
}

/**
 * A city the form may take as its own: named, and neither the nationwide substitute nor the
 * "location failed" placeholder (both id -100).
 */
export function isRealCity(city: CityInfo | null | undefined): city is CityInfo {
  return (
    city !== null &&
    city !== undefined &&
    (city.name ?? '') !== '' &&
    city.id !== NATIONWIDE_CITY_ID &&
    city.isFallback !== true
  );
}

/** The common part of the buy-car and sell-car controllers. */
export abstract class TradeFormLogic<S extends TradeFormState> extends Logic {
  abstract readonly state: S;
  protected abstract readonly cityEnterType: CommonCitySelectEnterType;

  /** Puts the lead's city id: the form's own rule for a city without id. */
  protected abstract setCityId(city: CityInfo | null): void;

  /** Gives the choice rows their tap actions. */
  protected abstract _initFormCallbacks(): void;

  onReady(): void {
    void this._loadSaleCarConditions();
    this._initCityInfo();
  }

  _initCityInfo(): void {
    const located = CityInfoMgr.currentLocationCity;
    const city = isRealCity(located) ? located : null;
    this.state.cityInputBean.controller.text = city?.name ?? '';
    this.setCityId(city);
    this.update();
  }

  async _loadSaleCarConditions(): Promise<void> {
    const conditions = await TradeFormApi.conditions();
    if (conditions === null || this.isClosed) return;
    this.state.conditions = conditions;
    this.update();
    this._initFormCallbacks();
  }

  async selectCity(): Promise<void> {
    const result = await Nav.to<
      Partial<Record<typeof CITY_INFO_KEY, CityInfo>>,
      CommonCitySelectEnterType | undefined
    >(CommonCitySelectPage, this.cityEnterType);
    const city = result?.[CITY_INFO_KEY];
    if (this.isClosed || !isRealCity(city)) return;
    this.state.cityInputBean.controller.text = city.name ?? '';
    this.setCityId(city);
    this.update();
  }

  /** The first required row left empty is named in a toast; true when none is. */
  get _inputValid(): boolean {
    for (const bean of this.state.inputBeans) {
      if (bean.isRequired === true && bean.controller.text === '') {
        ToastUtil.showToast(`请输入${bean.title ?? ''}`);
        return false;
      }
    }
    return true;
  }
}
