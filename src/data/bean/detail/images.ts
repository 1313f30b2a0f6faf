/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const images = defineModel('Images', {
  /** Caption under the picture in the grid. */
  desc: jsonField.text(),
  imageUrl: jsonField.text(),
});

/** One picture of the car detail. */
export type Images = ModelOf<typeof images>;

export const Images = images;
