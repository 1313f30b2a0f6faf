/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { CityInfo } from '../../common/city_info';
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';
import { Items } from './items';

const homeListBean = defineModel('HomeListBean', {
  totalCount: jsonField.int(),
  /** The hotline of the home page's call button. */
  serviceTel: jsonField.text(),
  items: jsonField.modelList(Items).whenNotNull(),
  currentCity: jsonField.model(CityInfo).whenNotNull(),
  /** Search words offered on the no-result row. */
  suggests: jsonField.textFormList().notWritten(),
  promotionId: jsonField.textForm(),
});

/** One page of a car list. */
export type HomeListBean = ModelOf<typeof homeListBean>;

export const HomeListBean = homeListBean;
