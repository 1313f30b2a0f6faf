/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../../common/json_field';
import { defineModel, requestBody, type ModelOf } from '../../../common/json_model';

const registerRequestBean = defineModel('RegisterRequestBean', {
  phoneNumber: jsonField.text(),
  password: jsonField.text(),
  /** The typed SMS code. */
  code: jsonField.text(),
  inviteCode: jsonField.text(),
  businessType: jsonField.fixed(14),
  channelId: jsonField.text().whenNotEmpty(),
});

/** The body of the registration. */
export type RegisterRequestBean = ModelOf<typeof registerRequestBean>;

export const RegisterRequestBean = requestBody(registerRequestBean);
