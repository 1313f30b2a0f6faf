/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, requestBody, type ModelOf } from '../../common/json_model';

const detailReservationSubmitBean = defineModel('DetailReservationSubmitBean', {
  /** "" when nobody is signed in. */
  userId: jsonField.text(),
  userName: jsonField.text(),
  phoneNumber: jsonField.text(),
  carTypeId: jsonField.int(),
  userComments: jsonField.text(),
  cityId: jsonField.int(),
  /** The moment of submission, "yyyy-MM-dd HH:mm:ss" local time. */
  reservationTime: jsonField.text(),
  reservationTimeId: jsonField.int().as('ReservationTimeId'),
  sourceId: jsonField.int().as('SourceId'),
  /** 1 viewing reservation, 2 quick consultation or similar cars. */
  submitType: jsonField.int().as('SubmitType'),
});

/** The body of a lead of the car detail page; made by the page, never read. */
export type DetailReservationSubmitBean = ModelOf<typeof detailReservationSubmitBean>;

export const DetailReservationSubmitBean = requestBody(detailReservationSubmitBean);
