/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import * as z from '../../common/zod_api';

import { expected, jsonField } from '../../common/json_field';
import { defineModel, requestBody, type ModelOf } from '../../common/json_model';

const reservationBean = defineModel('ReservationBean', {
  /** "" when nobody is signed in. */
  userId: jsonField.text().whenNotNull(),
  userName: jsonField.text().whenNotNull(),
  phoneNumber: jsonField.text().whenNotNull(),
  userComments: jsonField.text().whenNotNull(),
  outletsComments: jsonField.text().whenNotNull(),
  cityId: jsonField.int().whenNotNull(),
  /** The form starts at 1; the buy-car lead is sent with 3. */
  submitType: jsonField.required(z.int(expected('an integer')), 1),
  /** Brand and series names joined by a blank. */
  brandSeries: jsonField.text().whenNotNull(),
});

/** The buy-car lead. */
export type ReservationBean = ModelOf<typeof reservationBean>;

export const ReservationBean = requestBody(reservationBean);
