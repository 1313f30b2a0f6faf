/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const promotionPriceDescriptionBean = defineModel('PromotionPriceDescriptionBean', {
  prefix: jsonField.text(),
  /** Carried but not shown. */
  infix: jsonField.text(),
  /** Shown emphasised between prefix and suffix. */
  promotionPrice: jsonField.text(),
  suffix: jsonField.text(),
});

/** The texts of the promotion price strip, on the car cards and the car detail. */
export type PromotionPriceDescriptionBean = ModelOf<typeof promotionPriceDescriptionBean>;

export const PromotionPriceDescriptionBean = promotionPriceDescriptionBean;
