/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const fuzzyCarSearchBean = defineModel('FuzzyCarSearchBean', {
  id: jsonField.int(),
  /** The suggested keyword. */
  name: jsonField.text(),
});

/** One search suggestion. */
export type FuzzyCarSearchBean = ModelOf<typeof fuzzyCarSearchBean>;

export const FuzzyCarSearchBean = fuzzyCarSearchBean;
