/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { appFlags, defineModel, type ModelOf } from '../../common/json_model';
import { Detail } from './detail';

const configParameters = defineModel(
  'ConfigParameters',
  {
    /** The group's name, a chip of the configuration dialog. */
    title: jsonField.text(),
    detail: jsonField.modelList(Detail).whenNotNull(),
  },
  // The group whose rows the configuration dialog shows.
  appFlags<{ isSelected?: boolean | null }>(),
);

/** One configuration group of the car detail. */
export type ConfigParameters = ModelOf<typeof configParameters>;

export const ConfigParameters = configParameters;
