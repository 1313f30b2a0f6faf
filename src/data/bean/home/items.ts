/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { appFlags, defineModel, type ModelOf } from '../../common/json_model';
import { PromotionPriceDescriptionBean } from './promotion_price_description_bean';
import { Tags } from './tags';

interface ItemsFlags {
  /** The list row is the buy-car advert row. */
  isAdvert?: boolean;
  /** The list row is the no-result row. */
  isNoCar?: boolean;
}

const items = defineModel(
  'Items',
  {
    seriesId: jsonField.int(),
    mileageDesc: jsonField.text(),
    carNo: jsonField.text(),
    cityName: jsonField.text(),
    brandId: jsonField.int(),
    /** Sold out. */
    isSaleEmpty: jsonField.bool(),
    carImageUrl: jsonField.text(),
    brandName: jsonField.text(),
    carId: jsonField.int(),
    /** Sent as `cityId` of the car-detail and favourite requests. */
    cityId: jsonField.int(),
    seriesName: jsonField.text(),
    carTypeName: jsonField.text(),
    publishPriceDesc: jsonField.text(),
    priceIncludingTaxDesc: jsonField.text(),
    /** A favourite of the signed-in user; the favourite actions flip it in place. */
    isCollect: jsonField.bool(),
    /** The car source's id, sent as `sourceId`. */
    id: jsonField.int(),
    tags: jsonField.modelList(Tags).whenNotNull(),
    publishName: jsonField.text(),
    firstRegisteredDateDesc: jsonField.text(),
    carTypeId: jsonField.int(),
    // A read car keeps null when the key is missing; a hand-made one is not on promotion.
    isPromotional: jsonField.bool().startsAs(false),
    promotionId: jsonField.textForm(),
    promotionPrice: jsonField.textForm(),
    promotionTagUrl: jsonField.text(),
    promotionPriceDifference: jsonField.text(),
    promotionPriceDescription: jsonField.model(PromotionPriceDescriptionBean),
  },
  appFlags<ItemsFlags>(),
);

/** One car of any car list; also the argument of the car detail route. */
export type Items = ModelOf<typeof items>;

export const Items = items;

/** What a car's detail is opened with, and what a favourite change is sent and told with. */
export type CarRef = Pick<Items, 'id' | 'cityId' | 'carTypeId' | 'isCollect'>;
