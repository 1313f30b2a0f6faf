/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const tags = defineModel('Tags', {
  /** The tag's label on a car card. */
  name: jsonField.text(),
});

/** A tag of a car of the lists (key `name`); the car detail's tag is another type. */
export type Tags = ModelOf<typeof tags>;

export const Tags = tags;
