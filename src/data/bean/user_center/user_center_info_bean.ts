/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const userCenterInfoBean = defineModel('UserCenterInfoBean', {
  /** Opened by the entrance "购车赠礼". */
  giftUrl: jsonField.text(),
  /** Opened by the entrance "售后保障". */
  safeguardUrl: jsonField.text(),
  /** Dialled by the entrance "客服热线". */
  serviceTel: jsonField.text(),
  collectCount: jsonField.int(),
  browseCount: jsonField.int(),
});

/** The user center's counters and links. */
export type UserCenterInfoBean = ModelOf<typeof userCenterInfoBean>;

export const UserCenterInfoBean = userCenterInfoBean;
