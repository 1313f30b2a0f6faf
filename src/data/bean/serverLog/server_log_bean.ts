/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, requestBody, type ModelOf } from '../../common/json_model';

const serverLogBean = defineModel('ServerLogBean', {
  /** "GET" or "POST". */
  reqMethod: jsonField.text().as('req_method'),
  reqUrl: jsonField.text().as('req_url'),
  reqHeaders: jsonField.text().as('req_headers').startsAs('[]'),
  reqBody: jsonField.text().as('req_body'),
  /** The HTTP status as decimal text. */
  resCode: jsonField.text().as('res_code'),
  resMessage: jsonField.text().as('res_message'),
  resHeaders: jsonField.text().as('res_headers').startsAs('[]'),
  /** The JSON text of the decrypted answer. */
  resBody: jsonField.text().as('res_body'),
});

/** One record of the debug log upload. */
export type ServerLogBean = ModelOf<typeof serverLogBean>;

export const ServerLogBean = requestBody(serverLogBean);
