/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { CityInfo } from '../../common/city_info';
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';
import { BaseParameters } from './base_parameters';
import { ConfigParameters } from './config_parameters';
import { DetailInfo } from './detail_info';
import { OrderTimeList } from './order_time_list';
import { ShareModel } from './share_model';

const carInfoDetailBean = defineModel('CarInfoDetailBean', {
  orderTimeList: jsonField.modelList(OrderTimeList).whenNotNull(),
  shareModel: jsonField.model(ShareModel).whenNotNull(),
  configParameters: jsonField.modelList(ConfigParameters).whenNotNull(),
  detailInfo: jsonField.model(DetailInfo).whenNotNull(),
  /** The city whose stores the store list shows. */
  belongCity: jsonField.model(CityInfo).whenNotNull(),
  baseParameters: jsonField.modelList(BaseParameters).whenNotNull(),
});

/** The car-detail answer. */
export type CarInfoDetailBean = ModelOf<typeof carInfoDetailBean>;

export const CarInfoDetailBean = carInfoDetailBean;
