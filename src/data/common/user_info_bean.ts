/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from './json_field';
import { defineModel, type ModelOf } from './json_model';

const userInfoBean = defineModel('UserInfoBean', {
  /** The user counts as signed in when it is not empty. */
  userId: jsonField.text(),
  trueName: jsonField.text(),
  phoneNo: jsonField.text().as('accountNo'),
  headImageUrl: jsonField.text(),
  nickName: jsonField.text(),
  /** Sent in the `token` header. */
  tokenCode: jsonField.text().whenNotNull(),
  isNewRegister: jsonField.bool(),
});

/** The signed-in user; an empty one (all fields null) stands for no user. */
export type UserInfoBean = ModelOf<typeof userInfoBean>;

export const UserInfoBean = userInfoBean;
