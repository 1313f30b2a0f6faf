/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, requestBody, type ModelOf } from '../../common/json_model';

const phoneNoLoginRequest = defineModel('PhoneNoLoginRequest', {
  phoneNumber: jsonField.text(),
  /** The typed SMS code. */
  verificationCode: jsonField.text(),
  businessType: jsonField.fixed(15),
  /** The device's app-store id; none on iOS. */
  channelId: jsonField.text().whenNotNull(),
});

/** The body of the SMS-code sign-in. */
export type PhoneNoLoginRequest = ModelOf<typeof phoneNoLoginRequest>;

export const PhoneNoLoginRequest = requestBody(phoneNoLoginRequest);
