/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const orderTimeList = defineModel('OrderTimeList', {
  type: jsonField.int(),
  /** The label in the time picker and the form row. */
  content: jsonField.text(),
  /** Sent as `ReservationTimeId`. */
  id: jsonField.int(),
});

/** One bookable viewing time. */
export type OrderTimeList = ModelOf<typeof orderTimeList>;

export const OrderTimeList = orderTimeList;
