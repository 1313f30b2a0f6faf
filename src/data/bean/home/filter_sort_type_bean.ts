/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { appFlags, defineModel, type ModelOf } from '../../common/json_model';

const sortTypeBean = defineModel(
  'SortTypeBean',
  {
    /** Sent as `sortType` of the list request. */
    tagId: jsonField.int(),
    title: jsonField.text(),
  },
  appFlags<{ isSelected?: boolean | null }>(),
);

/** A sort order of the list conditions. */
export type SortTypeBean = ModelOf<typeof sortTypeBean>;

export const SortTypeBean = sortTypeBean;
