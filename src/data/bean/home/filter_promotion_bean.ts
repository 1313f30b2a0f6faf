/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const filterPromotionBean = defineModel('FilterPromotionBean', {
  /** Picture of the switch when off. */
  tagNotClicked: jsonField.text().whenNotNull(),
  /** Picture of the switch when on. */
  tagClicked: jsonField.text().whenNotNull(),
});

/** The two pictures of the used-car list's promotion switch. */
export type FilterPromotionBean = ModelOf<typeof filterPromotionBean>;

export const FilterPromotionBean = {
  ...filterPromotionBean,
  /** Both pictures are there: only then does the list offer the switch. */
  isEventImgAvailable: (promotion: FilterPromotionBean): boolean =>
    !!promotion.tagNotClicked && !!promotion.tagClicked,
};
