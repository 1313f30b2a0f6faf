/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { appFlags, defineModel, type ModelOf } from '../../common/json_model';

const priceBean = defineModel(
  'PriceBean',
  {
    priceDescription: jsonField.text(),
    /** Units of 10,000 yuan; 9999 means no upper bound. */
    maxPrice: jsonField.int(),
    minPrice: jsonField.int(),
  },
  appFlags<{ isSelected?: boolean | null }>(),
);

/** A price range of the filter conditions, in units of 10,000 yuan. */
export type PriceBean = ModelOf<typeof priceBean>;

export const PriceBean = {
  ...priceBean,
  /** A maximum that stands for no upper bound. */
  noUpperBound: 9999,
};
