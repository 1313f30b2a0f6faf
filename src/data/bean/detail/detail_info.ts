/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';
import { PromotionPriceDescriptionBean } from '../home/promotion_price_description_bean';
import { Gifts } from './gifts';
import { Images } from './images';
import { Safeguards } from './safeguards';
import { StoreInfo } from './store_info';
import { Tags } from './tags';

const detailInfo = defineModel('DetailInfo', {
  /** The report section shows only when this is a non-empty text. */
  examiningReportUrl: jsonField.text(),
  serviceTel: jsonField.text(),
  contractUrl: jsonField.text(),
  examiningReportImage: jsonField.text(),
  hasExaminingReport: jsonField.bool(),
  carNo: jsonField.text(),
  storeInfo: jsonField.model(StoreInfo).whenNotNull(),
  cityId: jsonField.int(),
  carTypeName: jsonField.text(),
  serviceUrl: jsonField.text(),
  tags: jsonField.modelList(Tags).whenNotNull(),
  publishName: jsonField.text(),
  images: jsonField.modelList(Images).whenNotNull(),
  cityName: jsonField.text(),
  isSaleEmpty: jsonField.bool(),
  safeguardImageUrl: jsonField.text(),
  carId: jsonField.int(),
  /** Viewing stores, shown after "看车门店". */
  storeCount: jsonField.int(),
  returnRulesImage: jsonField.text(),
  safeguards: jsonField.modelList(Safeguards).whenNotNull(),
  publishPrice: jsonField.text(),
  serviceImageUrl: jsonField.text(),
  priceIncludingTax: jsonField.text(),
  isCollect: jsonField.bool(),
  gifts: jsonField.modelList(Gifts).whenNotNull(),
  /** The car source's id, sent as `SourceId` of the leads. */
  id: jsonField.int(),
  activityUrl: jsonField.text(),
  giftTitle: jsonField.text(),
  isPromotional: jsonField.bool(),
  promotionId: jsonField.textForm(),
  promotionPrice: jsonField.textForm(),
  promotionTagUrl: jsonField.text(),
  promotionPriceExplain: jsonField.text(),
  promotionPriceDifference: jsonField.text(),
  promotionPriceDescription: jsonField.model(PromotionPriceDescriptionBean),
});

/** The car of the car detail. */
export type DetailInfo = ModelOf<typeof detailInfo>;

export const DetailInfo = detailInfo;
