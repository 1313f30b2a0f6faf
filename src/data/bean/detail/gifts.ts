/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const gifts = defineModel('Gifts', {
  // The gateway sends null here; any value is kept as it came but never written back.
  target: jsonField.anyJson().writes(() => null),
  /** A second line shown beside the gift's name. */
  extend: jsonField.text(),
  id: jsonField.int(),
  name: jsonField.text(),
});

/** One purchase gift of a car. */
export type Gifts = ModelOf<typeof gifts>;

export const Gifts = gifts;
