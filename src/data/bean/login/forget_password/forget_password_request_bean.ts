/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../../common/json_field';
import { defineModel, requestBody, type ModelOf } from '../../../common/json_model';

const forgetPasswordRequestBean = defineModel('ForgetPasswordRequestBean', {
  phoneNumber: jsonField.text(),
  newPassword: jsonField.text(),
  /** The typed SMS code. */
  code: jsonField.text(),
  confirmPassword: jsonField.text(),
  businessType: jsonField.fixed(16),
  channelId: jsonField.text().whenNotEmpty(),
});

/** The body of the password reset. */
export type ForgetPasswordRequestBean = ModelOf<typeof forgetPasswordRequestBean>;

export const ForgetPasswordRequestBean = requestBody(forgetPasswordRequestBean);
