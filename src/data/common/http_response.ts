/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import * as z from './zod_api';

import { expected, jsonField } from './json_field';
import { defineModel, type ModelOf } from './json_model';

const httpResponse = defineModel('HttpResponse', {
  isSuccess: jsonField.required(z.boolean(expected('a boolean')), false),
  /** 110001 and 110002: the sign-in is no longer valid. */
  errorCode: jsonField.required(z.int(expected('an integer')), 0),
  message: jsonField.text(),
  result: jsonField.anyJson(),
});

/** The envelope of every gateway answer. */
export type HttpResponse = ModelOf<typeof httpResponse>;

export const HttpResponse = httpResponse;
