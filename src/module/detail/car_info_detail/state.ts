import { settings } from '../../../app/config/settings';
import { CarInfoDetailBean } from '../../../data/bean/detail/car_info_detail_bean';
import type { DetailReservationSubmitBean } from '../../../data/bean/detail/detail_reservation_submit_bean';
import type { OrderTimeList } from '../../../data/bean/detail/order_time_list';
import type { CarRef } from '../../../data/bean/home/items';
import type { CityInfo } from '../../../data/common/city_info';
import type { CommonBannerBean } from '../../../data/common/common_banner_bean';
import { CommonInputBean } from '../../../data/common/common_input_bean';

/** The three lead forms of the page, one per footer button. */
export enum FooterBtnType {
  fastAdvise = 'fastAdvise',
  reservation = 'reservation',
  adviceSimilarity = 'adviceSimilarity',
}

/** What the page keeps of one lead form. */
export class LeadGroupState {
  /** Accepted on this visit: the button then only shows the thanks sheet. */
  isSubmitSuccess = false;
  /** The request is on its way: the form stays open and its button is disabled. */
  isSubmitting = false;
  submitBean: DetailReservationSubmitBean | null = null;
  nameInputBean = new CommonInputBean();
  phoneInputBean = new CommonInputBean();
  cityInputBean = new CommonInputBean();
  timeInputBean = new CommonInputBean();
  remarkInputBean = new CommonInputBean();
  selectedCity: CityInfo | null = null;
  selectedTime: OrderTimeList | null = null;

  get rows(): CommonInputBean[] {
    return [
      this.nameInputBean,
      this.phoneInputBean,
      this.cityInputBean,
      this.timeInputBean,
      this.remarkInputBean,
    ];
  }
}

/** The car detail page's state: the loaded detail, the head and banner, the lead forms. */
export class CarInfoDetailState {
  detailBean: CarInfoDetailBean = CarInfoDetailBean.create();
  /** Handed to the common-questions page by the service button. */
  phoneNum: string = settings.serviceTel;
  headBannerShowList: CommonBannerBean[] = [];
  /** The head is a solid title bar (the banner has scrolled under it). */
  isShowNav = false;
  /** The car as the list knew it; its `isCollect` follows the detail. */
  carItem: CarRef | null;
  /** 1-based number of the banner picture on screen. */
  currentIndex = 1;
  /** Path of the composed share thumbnail; "" until the first share composes it. */
  mixImage = '';

  readonly fastAdvise = new LeadGroupState();
  readonly reservation = new LeadGroupState();
  readonly adviceSimilarity = new LeadGroupState();

  constructor(carItem: CarRef | null | undefined) {
    this.carItem = carItem ?? null;
  }

  group(type: FooterBtnType): LeadGroupState {
    return this[type];
  }
}
