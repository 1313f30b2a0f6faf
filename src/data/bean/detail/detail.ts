/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const detail = defineModel('Detail', {
  content: jsonField.text(),
  title: jsonField.text(),
});

/** One row of a configuration group. */
export type Detail = ModelOf<typeof detail>;

export const Detail = detail;
