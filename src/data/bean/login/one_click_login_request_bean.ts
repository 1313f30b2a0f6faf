/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, requestBody, type ModelOf } from '../../common/json_model';

const oneClickLoginRequestBean = defineModel('OneClickLoginRequestBean', {
  /** The token of the one-click authentication SDK. */
  accessToken: jsonField.text().whenNotNull(),
  /** A new version 1 UUID as 32 hexadecimal digits. */
  serialNumber: jsonField.text().whenNotNull(),
  channelId: jsonField.text().whenNotNull(),
});

/** The body of the one-click sign-in. */
export type OneClickLoginRequestBean = ModelOf<typeof oneClickLoginRequestBean>;

export const OneClickLoginRequestBean = requestBody(oneClickLoginRequestBean);
