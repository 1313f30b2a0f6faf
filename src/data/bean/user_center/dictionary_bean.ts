/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const dictionaryBean = defineModel('DictionaryBean', {
  id: jsonField.int(),
  /** A hint of the search bar or a feedback type. */
  name: jsonField.text(),
});

/** One dictionary entry. */
export type DictionaryBean = ModelOf<typeof dictionaryBean>;

export const DictionaryBean = dictionaryBean;
