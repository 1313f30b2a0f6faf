/*
 * Opens the city and car choosers and turns the filled rows into a lead. Picks write to the shared
 * state as they happen, with the city id and the car text going into the reservation bean at once,
 * while name, phone and remark are copied in only at submit. The tap handlers come from
 * `_initFormCallbacks`; until it has run, the choice rows have none from here.
 */
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { showUvoSuccessDialog } from '../../../common/widget/bottom_sheet/success_dialog';
import type { CityInfo } from '../../../data/common/city_info';
import { CommonCitySelectEnterType } from '../../component/common_city_select/common_city_select_enter_type';
import { showBrandChooseMainDialog } from '../brand_choose/brand_choose_main_dialog';
import { TradeFormApi } from '../trade_form_api';
import { TradeFormLogic } from '../trade_form_logic';
import { BuyCarInputState } from './state';

/** The buy-car lead: submit type 3 of "UsedCarReservation". */
export const BUY_CAR_SUBMIT_TYPE = 3;

export class BuyCarInputLogic extends TradeFormLogic<BuyCarInputState> {
  protected readonly cityEnterType = CommonCitySelectEnterType.buyCar;

  constructor(readonly state: BuyCarInputState = new BuyCarInputState()) {
    super();
  }

  protected setCityId(city: CityInfo | null): void {
    // A picked city without id is sent as 0; no city at all leaves the key out.
    this.state.reservationBean.cityId = city === null ? null : (city.id ?? 0);
  }

  protected _initFormCallbacks(): void {
    this.state.cityInputBean.onTap = () => void this.selectCity();
    this.state.brandInputBean.onTap = () => this.selectBrand();
    this.update();
  }

  selectBrand(): void {
    showBrandChooseMainDialog({
      brands: this.state.conditions?.brand,
      needYear: false,
      onConfirm: (text) => {
        // The row and the bean are set together: tracking reads the row, the lead sends the bean.
        this.state.brandInputBean.controller.text = text;
        this.state.reservationBean.brandSeries = text;
        this.update();
      },
    });
  }

  async submitAction(): Promise<void> {
    if (!this._inputValid) return;
    const { state } = this;
    const remark = state.remarkInputBean.controller.text;
    // Tracked before the request, so a lead that is refused afterwards has been reported too.
    SensorUtils.track('SubmitCarSalesInformation', {
      view_from: state.fromType,
      cityName: state.cityInputBean.controller.text,
      brandSeriesName: state.brandInputBean.controller.text,
      brandSeriesNameisSelect: false,
      carTypeAddition: '',
      remarks: remark,
    });
    // The bean lives on in the state, so a second submit overwrites these fields with the current
    // rows and keeps the picked city and car.
    const lead = state.reservationBean;
    lead.submitType = BUY_CAR_SUBMIT_TYPE;
    lead.userId = UserInfoMgr.userId;
    // `submitValue` rather than the controller's text, as the row may show a masked name.
    lead.userName = state.nameInputBean.submitValue;
    lead.phoneNumber = state.phoneNumInputBean.submitValue;
    lead.userComments = remark;
    lead.outletsComments = remark;
    if (await TradeFormApi.sendBuyCarLead(lead)) showUvoSuccessDialog();
  }
}
