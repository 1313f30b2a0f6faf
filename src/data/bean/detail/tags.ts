/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const tags = defineModel('Tags', {
  /** The tag's label under the car's title. */
  tagName: jsonField.text(),
});

/** A tag of the car detail (key `tagName`); the car lists' tag is another type. */
export type Tags = ModelOf<typeof tags>;

export const Tags = tags;
