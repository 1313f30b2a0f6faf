import { createRef } from 'react';
import type { View } from 'react-native';

import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { Routes } from '../../../app/config/route/route_names';
import { EventCarBrowsed, EventFavoriteUpdate } from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import { CityInfoMgr } from '../../../common/mgr/city_info_mgr';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { WxUtil } from '../../../common/share_wx/wx_util';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import { Tools } from '../../../common/utils/tools';
import { showShareDialog } from '../../../common/widget/bottom_sheet/share_dialog';
import { showUvoTipDialog } from '../../../common/widget/bottom_sheet/tip_dialog';
import { dismissLoading, showLoading } from '../../../common/widget/loading/loading_widget';
import { openInAppWebPage } from '../../../common/widget/web_view/open_in_app_web_page';
import { WebArgument } from '../../../common/widget/web_view/web_argument';
import { dp, ScreenParam } from '../../../common_widget_lib/screen_util';
import { CarInfoDetailBean } from '../../../data/bean/detail/car_info_detail_bean';
import type { ConfigParameters } from '../../../data/bean/detail/config_parameters';
import { DetailReservationSubmitBean } from '../../../data/bean/detail/detail_reservation_submit_bean';
import type { OrderTimeList } from '../../../data/bean/detail/order_time_list';
import { StoreInfo } from '../../../data/bean/detail/store_info';
import { Items } from '../../../data/bean/home/items';
import type { CityInfo } from '../../../data/common/city_info';
import { CommonBannerBean } from '../../../data/common/common_banner_bean';
import { CommonInputBean } from '../../../data/common/common_input_bean';
import { bodyOf, readIsTrue, readOptional } from '../../../data/common/json_model';
import { appPlatform, type AppPlatform } from '../../../device_info_plugin/app_platform';
import { Dialogs } from '../../../framework/dialog';
import { Logic } from '../../../framework/logic';
import { Nav } from '../../../framework/navigation';
import {
  CITY_INFO_KEY,
  CommonCitySelectEnterType,
  CommonCitySelectPage,
} from '../../component/common_city_select/page_entry';
import { CommonFavoriteTool } from '../../component/common_favorite/common_favorite_tool';
import type * as LeadKitModule from './lead_kit';
import { CarInfoDetailState, FooterBtnType, type LeadGroupState } from './state';
import { showDetailConfigParametersDialog } from './widgets/detail_config_parameters_dialog';
import { showDetailGiftDialog } from './widgets/detail_gift_dialog';
import { showDetailReservationDialog } from './widgets/detail_reservation_dialog';

export const SOURCE_DETAIL_PATH = 'UsedCar/App/Source/Detail';
export const RESERVATION_PATH = 'UsedCarReservation';
/** Height of the picture banner and of the transparent head below the status bar. */
export const BANNER_HEIGHT = 562;
export const TRANSPARENT_HEAD_HEIGHT = 176;
/** Height of the price strip, the bottom of the share picture. */
export const PRICE_STRIP_HEIGHT = 134;

// The share button of the head is offered on iOS only.
const SHARE_BUTTON: Record<AppPlatform, boolean> = { android: false, ios: true, other: false };

type LeadForm = { type: FooterBtnType; text: string; submitType: number; lastTime: boolean };

const LEAD_FORMS: Record<FooterBtnType, LeadForm> = {
  [FooterBtnType.reservation]: {
    type: FooterBtnType.reservation,
    text: '预约看车',
    submitType: 1,
    lastTime: false,
  },
  [FooterBtnType.fastAdvise]: {
    type: FooterBtnType.fastAdvise,
    text: '一键咨询',
    submitType: 2,
    lastTime: true,
  },
  [FooterBtnType.adviceSimilarity]: {
    type: FooterBtnType.adviceSimilarity,
    text: '咨询相似车源',
    submitType: 2,
    lastTime: false,
  },
};

export function leadFormTitle(type: FooterBtnType): string {
  return LEAD_FORMS[type].text;
}

function leadDialogTag(type: FooterBtnType): string {
  return `detail-lead-${type}`;
}

type LeadKit = typeof LeadKitModule;

/** The lead forms' shared sheets and rules, fetched with the trade forms' bundle. */
function loadLeadKit(): Promise<LeadKit> {
  return import('../../lead_pages').then((m) => m.detailLeadKit());
}

function openWebPage(url: string | null | undefined, title: string): void {
  void openInAppWebPage(new WebArgument({ url: url ?? '', title, showTitleBar: true }));
}

/**
 * The car detail page's controller: loads the car, answers every tap of the page and keeps the
 * three lead forms. A load of an older generation (the first one, when a sign-in asked again)
 * is dropped when it answers late.
 */
export class CarInfoDetailLogic extends Logic {
  /** The price strip, captured for the share picture. */
  readonly globalKey = createRef<View>();
  readonly showsShare: boolean;
  private generation = 0;
  private composing: Promise<void> | null = null;
  private leadKit: Promise<LeadKit> | null = null;
  private leadKitHere: LeadKit | null = null;

  constructor(
    readonly state: CarInfoDetailState,
    platform: AppPlatform = appPlatform,
  ) {
    super();
    this.showsShare = SHARE_BUTTON[platform];
  }

  onReady(): void {
    // The lead forms' code comes once the car is here, before a footer button asks for it.
    void this._requestDetailInfo().then(() => this.fetchLeadKit().catch(() => {}));
  }

  /** Fetches the lead forms' kit once; a failed fetch is tried again by the next form opened. */
  private fetchLeadKit(): Promise<LeadKit> {
    this.leadKit ??= loadLeadKit().then(
      (kit) => (this.leadKitHere = kit),
      (error: unknown) => {
        this.leadKit = null;
        throw error;
      },
    );
    return this.leadKit;
  }

  /** The lead forms' kit, here once a form has opened (only an open form asks for it). */
  private get leads(): LeadKit {
    if (this.leadKitHere === null) throw new Error('the lead forms opened without their code');
    return this.leadKitHere;
  }

  get detailInfo() {
    return this.state.detailBean.detailInfo ?? null;
  }

  /** The car's id for the leads: the loaded detail's, else the one the list knew. */
  get sourceId(): number | null {
    return this.detailInfo?.id ?? this.state.carItem?.id ?? null;
  }

  /** The scroll listener: the head turns solid once the banner has passed under it. */
  onScroll(offset: number): void {
    const threshold = dp(BANNER_HEIGHT) - Tools.statusBarHeight() - dp(TRANSPARENT_HEAD_HEIGHT);
    const solid = offset >= threshold;
    if (solid === this.state.isShowNav) return;
    this.state.isShowNav = solid;
    this.update();
  }

  async _requestDetailInfo(): Promise<void> {
    const generation = ++this.generation;
    const car = this.state.carItem;
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      SOURCE_DETAIL_PATH,
      { cityId: car?.cityId ?? null, sourceId: car?.id ?? null, userId: UserInfoMgr.userId },
      readOptional(CarInfoDetailBean),
    );
    if (generation !== this.generation || this.isClosed) return;
    if (!asked.ok || asked.value === null) return;
    const bean = asked.value;
    const groups = bean.configParameters;
    if (groups && groups.length > 0) groups[0].isSelected = true;
    const { state } = this;
    state.detailBean = bean;
    state.headBannerShowList = (bean.detailInfo?.images ?? []).map((image) =>
      CommonBannerBean.create(image.imageUrl),
    );
    if (state.carItem && bean.detailInfo?.isCollect != null) {
      state.carItem.isCollect = bean.detailInfo.isCollect;
    }
    this._initReservationInputData();
    this.update();
    eventBus.fire(new EventCarBrowsed());
  }

  /** Every form starts again from the signed-in user, the location city and the offered times. */
  _initReservationInputData(): void {
    const times = this.state.detailBean.orderTimeList ?? [];
    for (const form of Object.values(LEAD_FORMS)) {
      const group = this.state.group(form.type);
      const time = (form.lastTime ? times[times.length - 1] : times[0]) ?? null;
      const city = CityInfoMgr.currentLocationCity;
      const user = UserInfoMgr.userInfo;
      group.nameInputBean = new CommonInputBean({
        title: '姓名',
        hintText: '请输入您的姓名',
        keyboardType: 'name',
        isRequired: true,
        content: UserInfoMgr.hideName,
        realValue: user?.trueName ?? null,
      });
      group.phoneInputBean = new CommonInputBean({
        title: '手机号',
        hintText: '请输入您的手机号',
        keyboardType: 'phone',
        isRequired: true,
        content: UserInfoMgr.hidePhoneNo,
        realValue: user?.phoneNo ?? null,
      });
      group.nameInputBean.controller.text = group.nameInputBean.content ?? '';
      group.phoneInputBean.controller.text = group.phoneInputBean.content ?? '';
      group.cityInputBean = new CommonInputBean({
        title: '看车城市',
        hintText: '请选择看车城市',
        isChoice: true,
        isRequired: true,
      });
      group.cityInputBean.controller.text = city?.name ?? '';
      group.timeInputBean = new CommonInputBean({
        title: '看车时间',
        hintText: '请选择看车时间',
        isChoice: true,
        isRequired: true,
      });
      group.timeInputBean.controller.text = time?.content ?? '';
      group.remarkInputBean = new CommonInputBean({
        title: '备注',
        hintText: ' 请输入您的备注',
        keyboardType: 'text',
        isRequired: true,
        maxLength: 200,
      });
      group.selectedCity = city;
      group.selectedTime = time;
    }
  }

  trackAction(clickContent: string): void {
    const detail = this.detailInfo;
    SensorUtils.track('UC_carDetailClick', {
      clickContent,
      newId: detail?.id ?? null,
      isSaleEmpty: detail?.isSaleEmpty ?? null,
      has_report: detail?.examiningReportUrl ? '是' : '无',
    });
  }

  podAction(): void {
    Nav.back();
  }

  async shareAction(): Promise<void> {
    if (!(await WxUtil.wxIsInstalled())) {
      ToastUtil.showToast('无法打开微信 请检查是否安装了微信');
      return;
    }
    showShareDialog(() => void this.shareWxFriend());
  }

  async shareWxFriend(): Promise<void> {
    if (this.state.mixImage === '') {
      this.composing ??= this.composeShareThumbnail().finally(() => {
        this.composing = null;
      });
      await this.composing;
    }
    const share = this.state.detailBean.shareModel;
    this.trackAction('分享');
    SensorUtils.track('UC_app_share', {
      app_share_url: share?.lowVersionPath ?? '',
      app_share_title: '车源详情页',
    });
    WxUtil.shareMiniProgram(
      share?.lowVersionPath ?? '',
      share?.content ?? '',
      share?.path ?? '',
      share?.title ?? '',
      share?.miniID ?? '',
      this.state.mixImage !== ''
        ? { thumbFile: this.state.mixImage }
        : { networkThumb: share?.thumbnail ?? null },
    );
  }

  /** The car's picture above the price strip, once per page; the card goes without on failure. */
  private async composeShareThumbnail(): Promise<void> {
    showLoading();
    try {
      const { composeShareThumbnail } = await import('./share_thumbnail');
      this.state.mixImage = await composeShareThumbnail(
        this.globalKey,
        this.state.detailBean.shareModel?.thumbnail ?? '',
        dp(PRICE_STRIP_HEIGHT),
      );
    } catch (error) {
      if (__DEV__) console.log('share picture failed', String(error));
    } finally {
      dismissLoading();
    }
  }

  scrollHeadBannerItem(index: number): void {
    this.state.currentIndex = index;
    this.update();
  }

  clickHeadBannerItem(index: number): void {
    this.trackAction('图片');
    const detail = this.detailInfo;
    SensorUtils.track('UC_carImgClick', {
      newId: detail?.id ?? null,
      isSaleEmpty: detail?.isSaleEmpty ?? null,
      imgName: detail?.images?.[index]?.desc ?? null,
    });
    void Nav.toNamed(Routes.detailCarImages, detail);
  }

  clickPromotionPriceTip(): void {
    showUvoTipDialog(this.detailInfo?.promotionPriceExplain ?? null);
  }

  giftAction(): void {
    this.trackAction('购车赠礼');
    showDetailGiftDialog(this.detailInfo?.gifts ?? null, () =>
      openWebPage(this.detailInfo?.activityUrl, '悠博二手车 购车赠礼介绍'),
    );
  }

  serveGuardAction(): void {
    this.trackAction('服务保障');
    openWebPage(this.detailInfo?.serviceUrl, '悠博二手车服务保障');
  }

  lookMoreAction(): void {
    this.trackAction('参数配置');
    showDetailConfigParametersDialog(this, (group) => this.selectConfigGroup(group));
  }

  selectConfigGroup(group: ConfigParameters): void {
    for (const each of this.state.detailBean.configParameters ?? []) each.isSelected = false;
    group.isSelected = true;
    this.update();
  }

  lookThirdCheckAction(): void {
    this.trackAction('检测报告');
    openWebPage(this.detailInfo?.examiningReportUrl, '检测报告');
  }

  lookContractDetail(): void {
    this.trackAction('合同详情');
    openWebPage(this.detailInfo?.contractUrl, '合同详情');
  }

  lookStoreList(): void {
    this.trackAction('看车门店');
    void Nav.toNamed(Routes.carStoreList, this.state.detailBean.belongCity ?? null);
  }

  lookStoreGuide(store: StoreInfo): void {
    this.trackAction('导航');
    void Nav.toNamed(Routes.carGuideMap, store);
  }

  callServe(): void {
    this.trackAction('看车电话');
    void Nav.toNamed(Routes.commonQuestions, { keyCustomerServiceTel: this.state.phoneNum });
  }

  /** Adds or cancels the favourite; the heart changes only once the gateway confirmed it. */
  favoriteAction(): Promise<void> {
    this.trackAction('收藏');
    const detail = this.detailInfo;
    const item =
      this.state.carItem ??
      Items.create({ id: detail?.id ?? null, cityId: detail?.cityId ?? null });
    const wasCollected = detail?.isCollect === true;
    item.isCollect = detail?.isCollect ?? null;
    return new CommonFavoriteTool().favoriteAction(
      item,
      () => {
        SensorUtils.track('UC_collectOperate', {
          collectOperateType: wasCollected ? '取消收藏' : '收藏',
          operatePage: '车辆详情页',
        });
        const now = !wasCollected;
        if (this.detailInfo) this.detailInfo.isCollect = now;
        item.isCollect = now;
        eventBus.fire(new EventFavoriteUpdate(item));
        this.update();
      },
      () => void this._requestDetailInfo(),
    );
  }

  lookCar(): Promise<void> {
    return this.openLeadForm(FooterBtnType.reservation);
  }

  fastAdvise(): Promise<void> {
    return this.openLeadForm(FooterBtnType.fastAdvise);
  }

  adviceSimilarityCar(): Promise<void> {
    return this.openLeadForm(FooterBtnType.adviceSimilarity);
  }

  private async openLeadForm(type: FooterBtnType): Promise<void> {
    this.trackAction(LEAD_FORMS[type].text);
    await this.fetchLeadKit();
    await Tools.checkIsLogin(() => this.showLeadForm(type));
  }

  private showLeadForm(type: FooterBtnType): void {
    if (this.isClosed) return;
    if (this.state.group(type).isSubmitSuccess) {
      this.leads.showUvoSuccessDialog({
        height: ScreenParam.screenHeight * 0.7,
        isNeedBack: false,
      });
      return;
    }
    this._initReservationInputData();
    this.update();
    showDetailReservationDialog(this, type, LEAD_FORMS[type].text, leadDialogTag(type));
  }

  async _selectCity(type: FooterBtnType): Promise<void> {
    const result = await Nav.to<Record<string, CityInfo> | null, CommonCitySelectEnterType>(
      CommonCitySelectPage,
      CommonCitySelectEnterType.detailDialog,
    );
    const city = result?.[CITY_INFO_KEY];
    if (!city) return;
    const group = this.state.group(type);
    group.cityInputBean.controller.text = city.name ?? '';
    group.selectedCity = city;
    this.update();
  }

  _selectLookCarTime(type: FooterBtnType): void {
    this.leads.showUvoBottomPickerChoiceDialog<OrderTimeList>(
      this.state.detailBean.orderTimeList ?? [],
      (time) => time?.content ?? '',
      (time) => {
        const group = this.state.group(type);
        group.timeInputBean.controller.text = time?.content ?? '';
        group.selectedTime = time;
        this.update();
      },
      '选择看车时间',
    );
  }

  trackSubmitAction(
    btnType: string,
    seeCarCity: string | null,
    remarks: string,
    seeCarTime: string | null,
  ): void {
    const detail = this.detailInfo;
    SensorUtils.track('UC_userfeedbacksubmit', {
      btnType,
      newId: detail?.id ?? null,
      isSaleEmpty: detail?.isSaleEmpty ?? null,
      seeCarCity,
      seeCarTime,
      remarks,
    });
  }

  /**
   * Sends one lead. The form stays open (its button disabled) while the request runs and closes
   * only when the gateway took the lead; after a failure it stays as the user filled it.
   */
  async submitLead(type: FooterBtnType): Promise<void> {
    const group = this.state.group(type);
    const form = LEAD_FORMS[type];
    if (group.isSubmitting || group.isSubmitSuccess) return;
    const city = group.selectedCity;
    if (!city?.name) {
      ToastUtil.showToast('请选择城市');
      return;
    }
    const sourceId = this.sourceId;
    if (sourceId === null) return;
    const remark = group.remarkInputBean.controller.text;
    this.trackSubmitAction(form.text, city.name, remark, group.selectedTime?.content ?? null);
    const bean = this.buildSubmitBean(group, form, sourceId);
    group.submitBean = bean;
    group.isSubmitting = true;
    this.update();
    const asked = await CarSaleHttpClient.apiCarSale().askPost(
      RESERVATION_PATH,
      bodyOf(DetailReservationSubmitBean, bean),
      readIsTrue,
    );
    group.isSubmitting = false;
    if (this.isClosed) return;
    if (this.leads.leadTaken(asked)) {
      group.isSubmitSuccess = true;
      Dialogs.dismiss({ tag: leadDialogTag(type) });
      this.leads.showUvoSuccessDialog({
        height: ScreenParam.screenHeight * 0.7,
        isNeedBack: false,
      });
    }
    this.update();
  }

  private buildSubmitBean(group: LeadGroupState, form: LeadForm, sourceId: number) {
    return DetailReservationSubmitBean.create({
      userId: UserInfoMgr.userId,
      userName: group.nameInputBean.submitValue,
      phoneNumber: group.phoneInputBean.submitValue,
      carTypeId: this.state.carItem?.carTypeId ?? null,
      userComments: group.remarkInputBean.controller.text,
      cityId: group.selectedCity?.id ?? null,
      reservationTime: this.leads.DateUtil.getNowDateStr(),
      reservationTimeId: group.selectedTime?.id ?? null,
      sourceId,
      submitType: form.submitType,
    });
  }
}

/** An empty store record for the guide action of a car without one. */
export function storeOrEmpty(store: StoreInfo | null | undefined): StoreInfo {
  return store ?? StoreInfo.create();
}
