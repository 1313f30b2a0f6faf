import { SensorUtils } from '../../../common/utils/sensor_utils';
import { DateUtil } from '../../../common/utils/date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { showUvoSuccessDialog } from '../../../common/widget/bottom_sheet/success_dialog';
import { showUvoBottomPickerChoiceDialog } from '../../../common/widget/bottom_sheet/uvo_bottom_picker_choice_dialog';
import {
  showUvoDatePickerDialog,
  UvoDatePickerDefaultPosition,
  UvoDatePickerDialogType,
} from '../../../common/widget/bottom_sheet/uvo_date_picker_dialog';
import type { MileageBean } from '../../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import { SellCarSubmitRequestBean } from '../../../data/bean/buy_sell_car_form/sell_car_submit_request_bean';
import type { CityInfo } from '../../../data/common/city_info';
import { CommonCitySelectEnterType } from '../../component/common_city_select/common_city_select_enter_type';
import { showBrandChooseMainDialog } from '../brand_choose/brand_choose_main_dialog';
import { TradeFormApi } from '../trade_form_api';
import { TradeFormLogic } from '../trade_form_logic';
import { SellCarInputState } from './state';

export const SELL_CAR_VIEW_FROM = '我的-高价卖车';
export const BUY_CAR_DATE_FORMAT = 'yyyy年M月';
export const EXPECT_PRICE_NOT_WHOLE = '期望售价请输入整数';

export class SellCarInputLogic extends TradeFormLogic<SellCarInputState> {
  protected readonly cityEnterType = CommonCitySelectEnterType.sellCar;

  constructor(readonly state: SellCarInputState = new SellCarInputState()) {
    super();
  }

  protected setCityId(city: CityInfo | null): void {
    this.state.submitRequest.cityId = city?.id ?? null;
  }

  protected _initFormCallbacks(): void {
    const { state } = this;
    state.cityInputBean.onTap = () => void this.selectCity();
    state.brandInputBean.onTap = () => this.selectBrand();
    state.buyCarDateInputBean.onTap = () => this.selectBuyCarDate();
    state.milleInputBean.onTap = () => this.selectMille();
    this.update();
  }

  selectBrand(): void {
    const { state } = this;
    const lead = state.submitRequest;
    // Ids belong to a model-year pick; a typed car carries none, so the lead never pairs the
    // ids of one car with the name of another.
    let pickedIds = false;
    showBrandChooseMainDialog({
      brands: state.conditions?.brand,
      needYear: true,
      onChosenIds: (brandId, seriesId, yearId) => {
        pickedIds = true;
        lead.brandId = brandId;
        lead.seriesId = seriesId;
        lead.yearId = yearId;
      },
      onConfirm: (text) => {
        if (!pickedIds) {
          lead.brandId = null;
          lead.seriesId = null;
          lead.yearId = null;
        }
        state.brandInputBean.controller.text = text;
        lead.brandSeriesYear = text;
        this.update();
      },
    });
  }

  selectBuyCarDate(): void {
    const { state } = this;
    showUvoDatePickerDialog({
      title: '购车年月',
      type: UvoDatePickerDialogType.yearMonth,
      defaultPosition: UvoDatePickerDefaultPosition.end,
      years: state.conditions?.purchaseYear,
      initialDate: state.submitRequest.buyCarDate,
      monthOffset: -24,
      onSelected: (date) => {
        state.submitRequest.buyCarDate = date;
        state.buyCarDateInputBean.controller.text = DateUtil.formatDate(date, BUY_CAR_DATE_FORMAT);
        this.update();
      },
    });
  }

  get _defaultSelectMile(): MileageBean | null {
    const picked = this.state.submitRequest.mileageId;
    if (picked === null) return null;
    return this.state.conditions?.mileage?.find((m) => m?.mileId === picked) ?? null;
  }

  selectMille(): void {
    const { state } = this;
    showUvoBottomPickerChoiceDialog<MileageBean>(
      state.conditions?.mileage,
      (item) => item?.mileDesc,
      (item) => {
        state.submitRequest.mileageId = item?.mileId ?? null;
        state.milleInputBean.controller.text = item?.mileDesc ?? '';
        this.update();
      },
      '行驶里程',
      { defaultItem: this._defaultSelectMile },
    );
  }

  /** The expected price is optional, but when typed it must be a whole number. */
  private get priceValid(): boolean {
    const text = this.state.expectingPriceInputBean.controller.text;
    if (text === '' || SellCarSubmitRequestBean.parseExpectPrice(text) !== null) return true;
    ToastUtil.showToast(EXPECT_PRICE_NOT_WHOLE);
    return false;
  }

  async submitAction(): Promise<void> {
    if (!this._inputValid || !this.priceValid) return;
    const { state } = this;
    const remark = state.remarkInputBean.controller.text;
    const price = state.expectingPriceInputBean.controller.text;
    SensorUtils.track('SubmitCarSalesInformation', {
      view_from: SELL_CAR_VIEW_FROM,
      cityName: state.cityInputBean.controller.text,
      brandSeriesName: state.brandInputBean.controller.text,
      brandSeriesNameisSelect: false,
      carTypeAddition: '',
      buyDate: state.buyCarDateInputBean.controller.text,
      mileDesc: state.milleInputBean.controller.text,
      expectMoney: price,
      remarks: remark,
    });
    const lead = state.submitRequest;
    lead.userName = state.nameInputBean.submitValue;
    lead.userPhone = state.phoneNumInputBean.submitValue;
    lead.carTypeAdded = state.additionalDescInputBean.controller.text;
    lead.expectPrice = SellCarSubmitRequestBean.parseExpectPrice(price);
    lead.remark = remark;
    if (await TradeFormApi.sendSellCarLead(lead)) showUvoSuccessDialog();
  }
}
