/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { CityInfo } from '../../common/city_info';
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';
import { BrandBean } from './filter_brand_bean';
import { PriceBean } from './filter_price_bean';

const filterSourceBean = defineModel('FilterSourceBean', {
  cityInfo: jsonField.model(CityInfo).whenNotNull(),
  /** The home page's quick brand entries. */
  brandList: jsonField.modelList(BrandBean).whenNotNull(),
  /** The home page's quick price entries. */
  priceList: jsonField.modelList(PriceBean).whenNotNull(),
});

/** The home page's filter entries. */
export type FilterSourceBean = ModelOf<typeof filterSourceBean>;

export const FilterSourceBean = filterSourceBean;
