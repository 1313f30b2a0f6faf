/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { appFlags, defineModel, type ModelOf } from '../../common/json_model';

const seriesBean = defineModel('SeriesBean', {
  /** Sent as `seriesId` of the sell-car lead. */
  seriesId: jsonField.int(),
  seriesName: jsonField.text(),
});

/** One series of a trade-form brand. */
export type SeriesBean = ModelOf<typeof seriesBean>;

export const SeriesBean = seriesBean;

const mileageBean = defineModel('MileageBean', {
  /** Sent as `mileageId` of the sell-car lead. */
  mileId: jsonField.int(),
  /** The option's label in the picker and the row. */
  mileDesc: jsonField.text(),
});

/** One option of the mileage picker. */
export type MileageBean = ModelOf<typeof mileageBean>;

export const MileageBean = mileageBean;

interface TradeBrandFlags {
  /** The alphabetic list shows this brand's section header. */
  isShowSuspension?: boolean;
}

const brandBean = defineModel(
  'BrandBean',
  {
    /** Sent as `brandId` of the sell-car lead. */
    brandId: jsonField.int(),
    brandName: jsonField.text(),
    brandImgUrl: jsonField.text(),
    /** Shown in the chooser's hot-brand area. */
    isHot: jsonField.bool(),
    /** The index letter in the alphabetic list. */
    pinyinSuffix: jsonField.text(),
    series: jsonField.modelList(SeriesBean),
  },
  appFlags<TradeBrandFlags>({ isShowSuspension: false }),
);

/**
 * A brand of the trade forms' brand chooser, with its `SeriesBean` series. The filter
 * conditions have a brand of the same name with other keys; the two are distinct types.
 */
export type BrandBean = ModelOf<typeof brandBean>;

export const BrandBean = {
  ...brandBean,
  /** The section tag of the alphabetic list. */
  getSuspensionTag: (brand: BrandBean): string => brand.pinyinSuffix ?? '',
};

const saleCarConditionsBean = defineModel('SaleCarConditionsBean', {
  /** Years of the purchase-month picker. */
  purchaseYear: jsonField.intList(),
  mileage: jsonField.modelList(MileageBean),
  brand: jsonField.modelList(BrandBean),
});

/** The choices the gateway offers to the buy-car and sell-car forms. */
export type SaleCarConditionsBean = ModelOf<typeof saleCarConditionsBean>;

export const SaleCarConditionsBean = saleCarConditionsBean;
