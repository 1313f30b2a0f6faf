/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { appFlags, defineModel, type ModelOf } from '../../common/json_model';

interface SelectionFlag {
  /** Picked in the brand picker. */
  isSelected?: boolean | null;
}

const carSeriesBean = defineModel(
  'CarSeriesBean',
  {
    /** -1 stands for all series of the brand. */
    carSeriesId: jsonField.int(),
    carSeriesName: jsonField.text(),
  },
  appFlags<SelectionFlag>(),
);

/** One series of a filter brand. */
export type CarSeriesBean = ModelOf<typeof carSeriesBean>;

export const CarSeriesBean = {
  ...carSeriesBean,
  /** The `carSeriesId` of the entry that stands for all series of its brand. */
  allSeriesId: -1,
};
