/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const safeguards = defineModel('Safeguards', {
  id: jsonField.int(),
  name: jsonField.text(),
});

/** One safeguard of a car; carried, not shown. */
export type Safeguards = ModelOf<typeof safeguards>;

export const Safeguards = safeguards;
