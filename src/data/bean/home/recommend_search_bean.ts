/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const recommendSearchBean = defineModel('RecommendSearchBean', {
  /** The rank shown in the hot list, 1 first. */
  id: jsonField.int(),
  name: jsonField.text(),
  /** Above 0 rising, below 0 falling, 0 or null steady. */
  change: jsonField.int(),
});

/** One hot-search entry. */
export type RecommendSearchBean = ModelOf<typeof recommendSearchBean>;

export const RecommendSearchBean = recommendSearchBean;
