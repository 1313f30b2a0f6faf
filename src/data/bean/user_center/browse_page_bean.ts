/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';
import { Items } from '../home/items';

const browsePageBean = defineModel('BrowsePageBean', {
  /** The cars of one page of the browsing history. */
  items: jsonField.modelList(Items),
});

/** One page of the browsing history; only its cars are read. */
export type BrowsePageBean = ModelOf<typeof browsePageBean>;

export const BrowsePageBean = browsePageBean;
