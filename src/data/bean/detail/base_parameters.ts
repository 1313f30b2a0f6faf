/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const baseParameters = defineModel('BaseParameters', {
  content: jsonField.text(),
  title: jsonField.text(),
});

/** One basic parameter row of the car detail. */
export type BaseParameters = ModelOf<typeof baseParameters>;

export const BaseParameters = baseParameters;
